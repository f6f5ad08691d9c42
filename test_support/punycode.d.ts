// The registry's punycode package under the name its readme gives, which no runtime takes for
// Node's deprecated built-in module of the same interface.
declare module 'punycode/' {
  export { decode, encode } from 'punycode';
}
