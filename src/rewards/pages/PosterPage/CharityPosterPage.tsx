/*
 * Gives the shared poster page its charity version: a loader, a colour and two geometries, one for
 * the screen and one for the exported picture.
 */
import { useMemo } from 'react';
import { RewardPictures } from '../../pictures';
import { loadNetworkImage } from '../../posters/productPoster';
import { charityGeometry, type PosterPictures } from '../../posters/sharePoster';
import { SharePosterPage } from './SharePosterPage';

/** The poster picture, then the QR picture, both from their settings. */
export async function loadCharityPictures(): Promise<PosterPictures> {
  // One after the other: when the poster cannot be loaded, the QR picture is not requested.
  const poster = await loadNetworkImage(RewardPictures.charityPoster);
  const qr = await loadNetworkImage(RewardPictures.charityQr);
  return { poster, qr };
}

/** "/publicSpiritedshare": the charity poster. */
export default function CharityPosterPage() {
  // Memoised because the shared page repaints its canvas whenever it gets a new geometry object.
  const screen = useMemo(() => charityGeometry(true), []);
  const exported = useMemo(() => charityGeometry(false), []);
  return <SharePosterPage load={loadCharityPictures} screen={screen} exported={exported} colour="#a5ce72" />;
}
