/**
 * The demo pictures, by image key. Pictures are drawn on first use, so the key list is all that
 * exists up front; a key that is not listed here has no picture.
 */
export interface PictureRecipe {
  width: number;
  height: number;
  format: 'jpeg' | 'png';
  svg: () => string;
}

export class PictureCatalog {
  private readonly recipes = new Map<string, PictureRecipe>();

  add(key: string, recipe: PictureRecipe): string {
    this.recipes.set(key, recipe);
    return key;
  }

  get(key: string): PictureRecipe | undefined {
    return this.recipes.get(key);
  }

  keys(): string[] {
    return [...this.recipes.keys()];
  }
}
