/** An icon file imported with `?icon`: its SVG markup (scripts/icons.ts). */
declare module '*.svg?icon' {
  const markup: string;
  export default markup;
}
