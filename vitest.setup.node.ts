import { httpWire } from './src/platform/http-wire';
import { localFileReader } from './src/platform/local-file-reader';
import { webSocketOpener } from './src/platform/web-socket-opener';
import { nodeFileReader } from './src/platform/testing/node-file-reader';
import { nodeHttpWire } from './src/platform/testing/node-http-wire';
import { nodeWebSocketOpener } from './src/platform/testing/node-web-socket-opener';

// Tests in Node reach the fake back end through Node's own http (where each phase of a request is
// seen), read device paths from the file system and open sockets with `ws`: the app itself knows
// only the browser's and the web view's ways.
httpWire.override(nodeHttpWire);
localFileReader.override(nodeFileReader);
webSocketOpener.override(nodeWebSocketOpener);
