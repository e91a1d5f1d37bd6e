/*
 * The product screens, loaded together as one script: they share most of their parts (comment rows,
 * the composer, the recycled list), and parts that two loaded-on-demand scripts share would move to
 * the script every visitor loads first.
 */
export { CommentThreadScreen } from './CommentThreadScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
