// The route names of the maps package's pages (kept apart from the route table, so that opening
// one never pulls in the page modules).
export const mapsPageNames = Object.freeze({
  locationFullMap: '/packages/maps/location/full/index',
  facilityFullMap: '/packages/maps/facility/full/index',
  locationPicker: '/packages/maps/location/picker/index',
});
