/** Phones show alerts through the system; only the web needs a host in the tree. */
export function AlertHost() {
  return null;
}
