import type { SearchRepository } from './search_repository';

/** The e-commerce search of this build: a stub that fails when asked for. */
export function ecommerceSearchRepositoryProvider(): SearchRepository {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}
