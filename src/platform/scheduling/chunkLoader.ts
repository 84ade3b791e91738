// A device build is one bundle: dynamic imports need no loader there.
export {};
