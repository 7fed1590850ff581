// The packer's ES module build, which its package.json does not point at (its main is a UMD file
// that neither Node's ESM loader nor Vitest reads named exports from). Same types as the package.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
