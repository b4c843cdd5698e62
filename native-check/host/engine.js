// What the handheld's Hermes has built in and this older VM lacks. Nothing here stands for a native
// module; it only brings the engine up to the one the app ships with.
(function (global) {
  let host = global.__nativeCheckHost;

  function TextEncoder() {}
  TextEncoder.prototype.encoding = 'utf-8';
  TextEncoder.prototype.encode = function (text) {
    let bytes = [];
    let input = String(text === undefined ? '' : text);
    for (let i = 0; i < input.length; i += 1) {
      let code = input.codePointAt(i);
      if (code > 0xffff) i += 1;
      if (code < 0x80) bytes.push(code);
      else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
      else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    }
    return new Uint8Array(bytes);
  };
  global.TextEncoder = TextEncoder;

  let BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  host.engine = {
    base64: function (bytes) {
      let out = '';
      for (let i = 0; i < bytes.length; i += 3) {
        let chunk = (bytes[i] << 16) | ((bytes[i + 1] || 0) << 8) | (bytes[i + 2] || 0);
        out += BASE64[(chunk >> 18) & 63] + BASE64[(chunk >> 12) & 63] + (i + 1 < bytes.length ? BASE64[(chunk >> 6) & 63] : '=') + (i + 2 < bytes.length ? BASE64[chunk & 63] : '=');
      }
      return out;
    },
    utf8: function (bytes) {
      let encoded = '';
      for (let i = 0; i < bytes.length; i += 1) encoded += '%' + (bytes[i] < 16 ? '0' : '') + bytes[i].toString(16);
      return decodeURIComponent(encoded);
    },
  };
})(globalThis);
