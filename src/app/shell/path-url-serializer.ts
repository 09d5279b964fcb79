import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlSegmentGroup, UrlTree } from '@angular/router';

function dropEmptySegments(group: UrlSegmentGroup): void {
  group.segments = group.segments.filter((segment) => segment.path !== '');
  Object.values(group.children).forEach(dropEmptySegments);
}

/**
 * Drops the empty segments of a requested path, so "/menu/home/matches/" and
 * "/menu/home/matches" are the same path and "/" is the empty one.
 */
@Injectable()
export class PathUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const tree = super.parse(url);
    dropEmptySegments(tree.root);
    return tree;
  }
}
