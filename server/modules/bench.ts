import type { Module } from '../app'
import '../data/benchGoods'

/** Nothing to answer: loading this module seeds the benchmark's long list when it is asked for. */
const bench: Module = () => {}

export default bench
