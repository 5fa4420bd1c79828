/*
 * Runs shard 1 of the loader checks in its own test file.
 */
import { describeLoaderShard } from '../__robustness__/loaderProperty';

describeLoaderShard(1);
