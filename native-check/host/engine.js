// The handheld's engine is Hermes V1 (shipped by React Native 0.85); this VM is Hermes 0.12. Here, and
// only here, the host adds what V1 has built in and 0.12 lacks (`V1_ONLY` lists each), so that the app
// may use it; a built-in V1 lacks too (structuredClone, TextDecoder, FinalizationRegistry, …) stays
// missing, and using it fails the run as it would fail on the handheld. Nothing here stands for a
// native module.
(function (global) {
  const host = global.__nativeCheckHost;
  const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

  function TextEncoder() {}
  TextEncoder.prototype.encoding = 'utf-8';
  TextEncoder.prototype.encode = function (text) {
    const bytes = [];
    const input = String(text === undefined ? '' : text);
    for (let i = 0; i < input.length; i += 1) {
      const code = input.codePointAt(i);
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
      value = ((value << 6) | index) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out += String.fromCharCode((value >> bits) & 255);
      }
    }
    return out;
  }

  function at(index) {
    const length = this.length;
    const relative = Math.trunc(Number(index)) || 0;
    const position = relative < 0 ? length + relative : relative;
    return position < 0 || position >= length ? undefined : this[position];
  }
  function toSorted(compare) {
    return Array.prototype.slice.call(this).sort(compare);
  }
  function toReversed() {
    return Array.prototype.slice.call(this).reverse();
  }
  function toSpliced() {
    const copy = Array.prototype.slice.call(this);
    Array.prototype.splice.apply(copy, arguments);
    return copy;
  }
  function withAt(index, value) {
    const copy = Array.prototype.slice.call(this);
    const position = index < 0 ? copy.length + index : index;
    if (position < 0 || position >= copy.length) throw new RangeError('Invalid index : ' + index);
    copy[position] = value;
    return copy;
  }
  /** Each built-in V1 has and 0.12 lacks: where it goes, and what it is. */
  const V1_ONLY = [
    [global, 'TextEncoder', TextEncoder],
    [global, 'btoa', btoa],
    [global, 'atob', atob],
    [Array.prototype, 'at', at],
    [String.prototype, 'at', at],
    [Object.getPrototypeOf(Uint8Array.prototype), 'at', at],
    [Array.prototype, 'toSorted', toSorted],
    [Array.prototype, 'toReversed', toReversed],
    [Array.prototype, 'toSpliced', toSpliced],
    [Array.prototype, 'with', withAt],
  ];
  V1_ONLY.forEach(function (entry) {
    if (entry[0][entry[1]] !== undefined) throw new Error('The VM has ' + entry[1] + ' already: take it off the host\'s list of what V1 adds.');
    Object.defineProperty(entry[0], entry[1], { value: entry[2], writable: true, configurable: true, enumerable: entry[0] === global });
  });

  host.engine = {
    base64: base64,
    utf8: function (bytes) {
      let encoded = '';
      for (let i = 0; i < bytes.length; i += 1) encoded += '%' + (bytes[i] < 16 ? '0' : '') + bytes[i].toString(16);
      return decodeURIComponent(encoded);
    },
  };
})(globalThis);
