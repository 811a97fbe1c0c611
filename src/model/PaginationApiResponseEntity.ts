/** One page of records of a single node type: {"totalCount", "hasNextPage", "nodes"}. */
import { TypeError } from '@/core/errors';

import { asObject, read } from './readers';
import { deepEquals, deepHash, showValue } from './record';
import { type Json, isJsonObject } from './json';

export class PaginationApiResponseEntity<T> {
  constructor(
    readonly totalCount: number,
    readonly hasNextPage: boolean,
    readonly nodes: readonly T[],
  ) {}

  /**
   * Decodes a page; `node` decodes one element, which must be a JSON object. Missing or null
   * values take 0, false and an empty list.
   */
  static fromJson<T>(
    json: Json | undefined,
    node: (json: Json) => T,
  ): PaginationApiResponseEntity<T> {
    const o = asObject(json, 'PaginationApiResponseEntity');
    const totalCount = read.optInt(o, 'totalCount') ?? 0;
    const hasNextPage = read.optFlag(o, 'hasNextPage') ?? false;
    const list = read.optList(o, 'nodes') ?? [];
    const nodes: T[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!isJsonObject(e)) throw new TypeError(`"nodes[${i}]": expected an object`);
      nodes[i] = node(e);
    }
    return new PaginationApiResponseEntity(totalCount, hasNextPage, nodes);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaginationApiResponseEntity &&
      this.totalCount === other.totalCount &&
      this.hasNextPage === other.hasNextPage &&
      deepEquals(this.nodes, other.nodes)
    );
  }

  hashCode(): number {
    return deepHash([this.totalCount, this.hasNextPage, this.nodes]);
  }

  toString(): string {
    return `PaginationApiResponseEntity(${this.totalCount}, ${this.hasNextPage}, ${showValue(this.nodes)})`;
  }
}
