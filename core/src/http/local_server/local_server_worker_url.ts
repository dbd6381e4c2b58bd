// The built URL of the local server's Service Worker, for registerLocalServer.
export { default } from './local_server_worker?worker&url';
