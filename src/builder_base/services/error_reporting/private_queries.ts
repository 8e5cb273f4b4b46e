import type { Breadcrumb, SentryEvent } from '../../../platform/sentry/sentry';

// An address written out in a text: the scheme up to the first character no URL has unescaped.
const ADDRESS = /\bhttps?:\/\/[^\s"'<>`]+/gi;

/**
 * Removes what follows "?" or "#" from the addresses of `authorities` ("host" or "host:port")
 * in a text, where the statistics requests carry the project id and their signatures. Other
 * addresses stay as they are.
 */
export function withoutPrivateQueries(text: string, authorities: ReadonlySet<string>): string {
  return text.replace(ADDRESS, (address) => {
    if (!URL.canParse(address)) return address;
    const url = new URL(address);
    if (!authorities.has(url.host.toLowerCase())) return address;
    const cut = address.search(/[?#]/);
    return cut < 0 ? address : address.slice(0, cut);
  });
}

function scrubValue(value: unknown, authorities: ReadonlySet<string>): unknown {
  return typeof value === 'string' ? withoutPrivateQueries(value, authorities) : value;
}

/** A breadcrumb whose message and text data carry no query of the authorities' addresses. */
export function scrubBreadcrumb(
  breadcrumb: Breadcrumb,
  authorities: ReadonlySet<string>,
): Breadcrumb {
  const { message, data } = breadcrumb;
  return {
    ...breadcrumb,
    ...(message === undefined ? {} : { message: withoutPrivateQueries(message, authorities) }),
    ...(data === undefined
      ? {}
      : {
          data: Object.fromEntries(
            Object.entries(data).map(([key, value]) => [key, scrubValue(value, authorities)]),
          ),
        }),
  };
}

/**
 * An event without the authorities' queries in its request data, breadcrumbs, message and
 * exception texts. A request of an authority loses its parsed query too.
 */
export function scrubEvent(event: SentryEvent, authorities: ReadonlySet<string>): SentryEvent {
  const scrubbed: SentryEvent = { ...event };
  const { request, breadcrumbs, message, exception } = event;
  if (request?.url !== undefined) {
    const url = withoutPrivateQueries(request.url, authorities);
    if (url !== request.url) {
      const { query_string: _dropped, ...rest } = request;
      scrubbed.request = { ...rest, url };
    }
  }
  if (breadcrumbs) scrubbed.breadcrumbs = breadcrumbs.map((b) => scrubBreadcrumb(b, authorities));
  if (message !== undefined) scrubbed.message = withoutPrivateQueries(message, authorities);
  if (exception?.values) {
    scrubbed.exception = {
      ...exception,
      values: exception.values.map((value) =>
        value.value === undefined
          ? value
          : { ...value, value: withoutPrivateQueries(value.value, authorities) },
      ),
    };
  }
  return scrubbed;
}
