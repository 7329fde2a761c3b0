// What the on-demand loader fetches: the module registers its screens when it
// runs, and nothing reads its exports, so none of them is kept in the chunk
// for its sake (the chunk takes this file's name).
import '../index-steps';
