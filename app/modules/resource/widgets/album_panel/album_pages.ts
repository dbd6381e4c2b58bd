// The album's routed pages, loaded together on first use.
export { AlbumDetailPage, AlbumSummaryPage } from './album_detail';
export { VrPlayerPage } from './vr_player_view';
