export { inflateToText } from './inflate-to-text';
