import { useEffect, useMemo } from 'react';
import { asText } from '../../../core/JsonUtil';
import { Analytics } from '../../../core/Analytics';
import { InviteApi } from '../../api';
import { RewardPictures } from '../../pictures';
import { loadNetworkImage } from '../../posters/productPoster';
import { inviteGeometry, type PosterPictures } from '../../posters/sharePoster';
import { SharePosterPage } from './SharePosterPage';

/** The QR code from the shop server, and only then the background picture. */
export async function loadInvitePictures(): Promise<PosterPictures> {
  const reply = await InviteApi.fetchQrCode();
  const contents = reply.confirmed() ? asText(reply.data().FileContents) : '';
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(contents)) throw new Error('no QR code');
  const qr = await loadNetworkImage(`data:image/png;base64,${contents}`);
  const poster = await loadNetworkImage(RewardPictures.invitePosterBackground);
  return { poster, qr };
}

/** "/invitefriendsshare": the member's invitation poster. */
export default function InvitePosterPage() {
  // Recorded after every commit of the page, never during a render.
  useEffect(() => {
    void Analytics.pageLoginStatistic(6, '/Invitefriends_share');
  });
  const geometry = useMemo(() => inviteGeometry(), []);
  return <SharePosterPage load={loadInvitePictures} screen={geometry} exported={geometry} colour="#ff9450" />;
}
