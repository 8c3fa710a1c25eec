// jsfxr ships without type declarations; sfx.ts describes the parts it uses.
declare module 'jsfxr' {
  const jsfxr: unknown;
  export default jsfxr;
}
