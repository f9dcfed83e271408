export { inflateBytesToText, inflateToText } from './inflate-to-text';
