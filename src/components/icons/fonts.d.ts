// A font file is an asset: the bundler gives its reference.
declare module '*.ttf' {
  const font: number;
  export default font;
}
