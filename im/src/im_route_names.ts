// Route names: the chat, the media pages it opens, and the maps package's pages, opened by name
// (the IM package does not import the maps package).
/** The chat route of the IM package. */
export const imChatRouteName = '/imkit/chat/chat.page';
export const imPictureViewerRoute = '/imkit/chat/picture_viewer.page';
export const imVideoPlayerRoute = '/imkit/chat/video_player.page';
export const mapsLocationFullMapRoute = '/packages/maps/location/full/index';
export const mapsLocationPickerRoute = '/packages/maps/location/picker/index';
