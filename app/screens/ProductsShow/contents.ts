import type { ProductContents } from '../../services';

/** One collapsible section of a product's technical content. */
export interface ContentSection {
  /** Counted from 1 in the order the sections are made; keys the expanded state. */
  id: number;
  name: string;
  text: string;
  title: string;
  image: string | null;
}

/** "Especificação técnica", "Tecnologia" and "Benefícios", each only when the product has it. */
export function contentSections(contents: ProductContents): ContentSection[] {
  const sections: ContentSection[] = [];
  const add = (section: Omit<ContentSection, 'id'>) =>
    sections.push({ id: sections.length + 1, ...section });
  if (contents.specification !== '') {
    add({ name: 'Especificação técnica', text: contents.specification, title: '', image: null });
  }
  if (contents.technology) {
    const { name, text, file } = contents.technology;
    add({ name: 'Tecnologia', text, title: name, image: file });
  }
  if (contents.benefits !== '') {
    add({ name: 'Benefícios', text: contents.benefits, title: '', image: null });
  }
  return sections;
}
