/*
 * axios's fetch adapter, as the web build has it: nothing. axios takes its XMLHttpRequest adapter
 * first, which every browser has, and the app names no adapter, so the fetch adapter never runs in
 * a browser. Its exports keep their shape: no request is ever a fetch adapter's.
 */
export const isFetchAdapter = () => false;
export const getFetch = () => false;
export default false;
