// The web project's window: jsdom, with the browser globals jsdom lacks (the encoders, fetch and
// its classes, object addresses) taken from Node, whose implementations follow the same standards.
const { TestEnvironment } = require('jest-environment-jsdom');

const MISSING_IN_JSDOM = ['TextEncoder', 'TextDecoder', 'fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob'];

class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of MISSING_IN_JSDOM) {
      if (this.global[name] === undefined) this.global[name] = globalThis[name];
    }
    // Object addresses (blob:) for picked photos and thumbnails.
    for (const name of ['createObjectURL', 'revokeObjectURL']) {
      if (this.global.URL[name] === undefined) this.global.URL[name] = URL[name];
    }
  }
}

module.exports = WebEnvironment;
