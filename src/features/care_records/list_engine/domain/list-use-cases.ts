// The list engine's use cases: the rows of a query, and the tabs and filters kept from the last fetch, with
// the texts the user reads when something is missing or went wrong.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import type { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { MessageFailure, type GetItemsFailure } from '@/core/shared/failures';
import { err, ok, type Result } from '@/core/values/result';
import type { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import type { NuviraListRepository } from '../data/nuvira-list-repository';

export const NOT_FOUND_TEXT = 'Não encontramos resultados para sua busca.';
export const REQUEST_FAILED_TEXT = 'Houve um problema durante sua requisição. Por favor, tente novamente.';

export type ListFailure = MessageFailure<GetItemsFailure>;

/**
 * Any kind other than `notFound` gets the general request text. The original failure goes along as
 * the second argument.
 */
function messageOf(failure: GetItemsFailure): ListFailure {
  return MessageFailure.fixed(failure.kind === 'notFound' ? NOT_FOUND_TEXT : REQUEST_FAILED_TEXT, failure);
}

export class GetArtefacts {
  constructor(private readonly repository: Pick<NuviraListRepository, 'getArtefacts'>) {}

  /**
   * Only the error side is mapped; the rows pass through unchanged. The repository may set the
   * selected tab on the query passed in, so callers can read it there afterwards.
   */
  async call(query: NuviraListQuery): Promise<Result<NuviraListItem[], ListFailure>> {
    return (await this.repository.getArtefacts(query)).mapErr(messageOf);
  }
}

/**
 * The shape shared by the repository's tab and filter reads, which lets one function treat both
 * alike.
 */
type KeptOptions = (source: NuviraListSource) => Promise<Result<DropdownItem[], GetItemsFailure>>;

/** Nothing kept is an empty list, not a failure. */
async function keptOptions(read: KeptOptions, source: NuviraListSource) {
  const kept = await read(source);
  if (kept.isOk()) return ok(kept.value);
  // The repository reports an empty list as `notFound`, and the local source gives an empty list
  // for an unreadable cache entry too. Both therefore end as a successful empty list, and just the
  // remaining failures get a text.
  return kept.error.kind === 'notFound' ? ok([]) : err(messageOf(kept.error));
}

export class GetAvailableTabs {
  constructor(private readonly repository: Pick<NuviraListRepository, 'getAvailableTabs'>) {}

  /**
   * The arrow function keeps the call on the repository; a bare method reference would lose the
   * `this` that the method needs.
   */
  call(source: NuviraListSource): Promise<Result<DropdownItem[], ListFailure>> {
    return keptOptions((s) => this.repository.getAvailableTabs(s), source);
  }
}

export class GetAvailableFilters {
  constructor(private readonly repository: Pick<NuviraListRepository, 'getAvailableFilters'>) {}

  /**
   * Wrapped in an arrow function for the same reason as the tabs.
   */
  call(source: NuviraListSource): Promise<Result<DropdownItem[], ListFailure>> {
    return keptOptions((s) => this.repository.getAvailableFilters(s), source);
  }
}
