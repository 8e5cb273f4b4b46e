// A source's request that got no answer in time is the toolkit's time-out.
export { TimeoutException } from '../toolkit/async/timeout_exception';
