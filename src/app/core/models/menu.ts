/** One entry of the side-menu tree. */
export interface MenuItem {
  name: string | undefined;
  id?: number | string;
  type: 'home' | 'category' | 'item' | 'custompage' | 'specialpage' | 'block' | 'link';
  route?: string;
  /** Child entries of "category" and "block" items; other kinds have none. */
  subs?: MenuItem[];
  link?: string;
}
