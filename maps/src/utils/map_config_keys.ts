// The maps package's configuration keys (apart from the layers, so that the start-up can set them
// without loading any map code).
export const MapConfigKeys = Object.freeze({
  /** A tile URL template with {z}, {x} and {y}. */
  tileUrl: 'configs:map:tileUrl',
});
