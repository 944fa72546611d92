/** Files read as text through `import … with { loader: 'text' }`. */
declare module '*.html' {
  const text: string;
  export default text;
}
