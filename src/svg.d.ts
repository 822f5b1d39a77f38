// An imported .svg file is its markup as text (the build's loader for .svg).
declare module '*.svg' {
  const markup: string;
  export default markup;
}
