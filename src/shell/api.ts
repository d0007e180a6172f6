// Requests of the app frame: the launch and home adverts, the version check and the code patches.
// Adverts and patches are read from the content server with a plain HTTP client: they carry none
// of the shop server's headers (token, action).
import { ApiClient, CLIENT_ERROR_CODE } from '../core/ApiClient';
import { Reply } from '../core/Reply';
import { fetchReply, plainGetText } from '../core/http';
import { AppConfig } from '../lib/config';
import { log } from '../lib/log';

/** A content-server GET; a transport failure or an error status is a failed reply. */
async function contentGet(path: string, timeout: number): Promise<Reply> {
  try {
    return Reply.from(await plainGetText(AppConfig.contentBase + path, timeout));
  } catch (e) {
    log('content request failed', path, String(e));
    return Reply.failure(CLIENT_ERROR_CODE);
  }
}

/** A content-server GET through fetch (the patch records); any status is read as a reply. */
function contentFetch(path: string): Promise<Reply> {
  return fetchReply(`${AppConfig.contentBase}${path}`, CLIENT_ERROR_CODE, { headers: { Accept: 'application/json' } });
}

export const ShellApi = {
  /** The launch adverts; "data" is the list. Five seconds at most. */
  launchAdverts(): Promise<Reply> {
    return contentGet('/api/advertis/8', 5000);
  },

  /** The home pop-up advert (fetched, not shown). */
  homePopupAdvert(): Promise<Reply> {
    return contentGet('/api/advertis/11', 10000);
  },

  /** The newest version of the platform (2 Android, 4 iOS); "data" holds "versionCode", often as JSON text. */
  async latestVersion(platform: number, versionNumber: number): Promise<Reply> {
    return Reply.from(
      await ApiClient.post(`/api/app/${platform}`, { VersionNumber: versionNumber }, { base: AppConfig.contentBase, withToken: true }),
    );
  },

  /** The patch for every build of a version, in "commonPatch". */
  commonPatch(version: string): Promise<Reply> {
    return contentFetch(`/api/patch/common?version=${encodeURIComponent(version)}`);
  },

  /** The next patch after the running one, in "next". */
  nextPatch(version: string, patchVersion: string): Promise<Reply> {
    return contentFetch(`/api/patch/app?appVersion=${encodeURIComponent(version)}&patchVersion=${patchVersion}`);
  },
};
