// Ids come as numbers or strings: two are the same id when their texts are; a missing or empty id matches none.
export const given = (v) => v !== undefined && v !== null && v !== '';
export const same = (a, b) => given(a) && String(a) === String(b);
