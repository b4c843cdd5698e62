// What the handheld's Hermes has built in and this older VM lacks: TextEncoder, btoa and atob. Nothing
// here stands for a native module; it only brings the engine up to the one the app ships with.
(function (global) {
  const host = global.__nativeCheckHost;
  const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

  function TextEncoder() {}
  TextEncoder.prototype.encoding = 'utf-8';
  TextEncoder.prototype.encode = function (text) {
    const bytes = [];
    // A missing argument encodes as empty text, while null becomes the text "null".
    const input = String(text === undefined ? '' : text);
    for (let i = 0; i < input.length; i += 1) {
      const code = input.codePointAt(i);
      // A code point above 0xffff fills two UTF-16 units, so the second is skipped here; otherwise
      // it would be encoded again on its own.
      if (code > 0xffff) i += 1;
      if (code < 0x80) bytes.push(code);
      else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
      else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    }
    return new Uint8Array(bytes);
  };

  function base64(bytes) {
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      // Bytes past the end count as zero, and the output marks them with "=". The single byte 65
      // gives chunk 0x410000, whose top two groups are both 16, so the result is "QQ==".
      const chunk = (bytes[i] << 16) | ((bytes[i + 1] || 0) << 8) | (bytes[i + 2] || 0);
      out += BASE64[(chunk >> 18) & 63] + BASE64[(chunk >> 12) & 63] + (i + 1 < bytes.length ? BASE64[(chunk >> 6) & 63] : '=') + (i + 2 < bytes.length ? BASE64[chunk & 63] : '=');
    }
    return out;
  }
  function btoa(binary) {
    const text = String(binary);
    const bytes = [];
    for (let i = 0; i < text.length; i += 1) {
      if (text.charCodeAt(i) > 255) throw new Error('btoa: the text has characters beyond Latin-1.');
      bytes.push(text.charCodeAt(i));
    }
    return base64(bytes);
  }
  function atob(encoded) {
    const text = String(encoded).replace(/=+$/, '');
    let out = '';
    let bits = 0;
    let value = 0;
    for (let i = 0; i < text.length; i += 1) {
      const index = BASE64.indexOf(text[i]);
      if (index < 0) throw new Error('atob: the text is not base64.');
      // At most 6 bits are left over between rounds, so the mask drops only bits already written
      // out. For "QQ", value reaches 1040 with 12 bits; shifting by 4 gives 65, and the last 4
      // bits are discarded.
      value = ((value << 6) | index) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out += String.fromCharCode((value >> bits) & 255);
      }
    }
    return out;
  }

  global.TextEncoder = TextEncoder;
  global.btoa = btoa;
  global.atob = atob;

  host.engine = {
    base64: base64,
    // Decodes by percent-escaping each byte, padded to two hex digits, so decodeURIComponent
    // throws a URIError on malformed UTF-8.
    utf8: function (bytes) {
      let encoded = '';
      for (let i = 0; i < bytes.length; i += 1) encoded += '%' + (bytes[i] < 16 ? '0' : '') + bytes[i].toString(16);
      return decodeURIComponent(encoded);
    },
  };
})(globalThis);
