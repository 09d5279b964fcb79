import { Pipe, PipeTransform } from '@angular/core';
import { marked } from 'marked';

/**
 * Markdown (GitHub flavour) to HTML. The result is meant for an `[innerHTML]` binding, whose
 * sanitiser removes what the renderer lets through: scripts, event handlers, script addresses.
 */
@Pipe({ name: 'markdownify' })
export class MarkdownifyPipe implements PipeTransform {
  transform(text: unknown): string {
    if (typeof text !== 'string' || text === '') {
      return '';
    }
    try {
      return marked.parse(text, { async: false, gfm: true });
    } catch (error) {
      console.error('Markdown could not be rendered', error);
      return '';
    }
  }
}
