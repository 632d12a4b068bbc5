// Stands in for the Brotli decoder of the dApp kit's payment module, which the
// app never starts (see metro.config.js).
export default function decompress() {
  throw new Error('Brotli is not bundled: dApp payments are not offered');
}
