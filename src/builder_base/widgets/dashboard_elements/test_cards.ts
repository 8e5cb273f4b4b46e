import { RoundedRectangleBorder } from '../../../toolkit/theme/card_theme';
import { BLACK, WHITE } from '../../../toolkit/theme/color';
import { IconThemeData } from '../../../toolkit/theme/icon_theme';
import { TextStyle } from '../../../toolkit/theme/text_theme';
import { TestActivityModel } from '../../activities/test_activity_model';
import { ActivityCard } from './activity_card';
import { EdgeInsets } from './edge_insets';
import { GalleryCard } from './gallery_card';
import { NativeAdCard } from './native_ad_card';

const lato = (color: number) =>
  new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color });

/** A gallery card as the configuration makes them, opening a test activity at `/gallery-n`. */
export function testGalleryCard(n: number, photoCount = 15): GalleryCard {
  const card = new ActivityCard({
    activityModel: new TestActivityModel({ route: `/gallery-${n}`, title: `Gallery ${n}` }),
    iconTheme: new IconThemeData(20, 1, BLACK),
    margin: EdgeInsets.zero,
    shape: new RoundedRectangleBorder(5, BLACK, 1),
    titleStyle: lato(WHITE),
    title: `Gallery ${n}`,
    titleBackgroundColor: 0x00f1f7f5,
    secondaryTextStyle: lato(BLACK),
    image: `downloaded_assets/photogallery_${n}/file_${String(n).padStart(13, '0')}.jpg`,
  });
  return new GalleryCard(card, String(photoCount), EdgeInsets.zero);
}

export function testNativeAdCard(): NativeAdCard {
  return new NativeAdCard(
    new TestActivityModel({ route: '/dashboard' }),
    new RoundedRectangleBorder(5, 0x91ffffff),
    EdgeInsets.all(25),
  );
}

/** Galleries 1–4, the band, galleries 5–6: the dashboard's shape. */
export function testDashboard() {
  const band = testNativeAdCard();
  const galleries = [1, 2, 3, 4, 5, 6].map((n) => testGalleryCard(n, n === 6 ? 13 : 15));
  return { band, galleries, widgets: [...galleries.slice(0, 4), band, ...galleries.slice(4)] };
}
