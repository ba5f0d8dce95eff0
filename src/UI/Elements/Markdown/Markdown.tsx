import { memo, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { Lexer } from 'marked';
import type { Token, Tokens } from 'marked';
import { useStyles } from '@/platform/styles';
import { openMarkdownLink, safeLinkTarget } from './links';
import { defaultsSheet, stylesheet } from './Markdown.styles';

export interface MarkdownProps {
  /** Markdown source. Raw HTML in it is never rendered. */
  text: string;
}

type Styles = Record<string, Record<string, unknown>>;

const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

function textPart(style: Record<string, unknown> | undefined): TextStyle {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style ?? {})) if (TEXT_KEYS.has(k)) out[k] = v;
  return out as TextStyle;
}

function viewPart(style: Record<string, unknown> | undefined): ViewStyle {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style ?? {})) if (!TEXT_KEYS.has(k)) out[k] = v;
  return out as ViewStyle;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  '#39': "'",
};

/** Decodes the HTML entities Markdown text may carry, for display as plain text. */
export function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (m, name: string) => {
    const lower = name.toLowerCase();
    if (ENTITIES[lower]) return ENTITIES[lower];
    if (lower.startsWith('#x')) return safeCodePoint(parseInt(lower.slice(2), 16)) ?? m;
    if (lower.startsWith('#')) return safeCodePoint(parseInt(lower.slice(1), 10)) ?? m;
    return m;
  });
}

function safeCodePoint(n: number): string | null {
  if (!Number.isFinite(n) || n <= 0 || n > 0x10ffff) return null;
  return String.fromCodePoint(n);
}

/** Text of a raw HTML block with its tags dropped: HTML is shown as words, never interpreted. */
function htmlAsText(html: string): string {
  return decodeEntities(html.replace(/<[^>]*>/g, '')).trim();
}

/** Quotes, lists and marks nested deeper than this are drawn as plain text (an answer stuck repeating ">"). */
const MAX_NESTING = 32;

function nestsDeeper(tokens: readonly Token[] | undefined, limit: number): boolean {
  if (limit < 0) return true;
  return (tokens ?? []).some((t) => {
    const inner = (t as { items?: Token[] }).items ?? (t as { tokens?: Token[] }).tokens;
    return !!inner && nestsDeeper(inner, limit - 1);
  });
}

/** Lines indented deeper than this (tabs to the next multiple of 4, quote marks counted) are not lexed. */
const MAX_INDENT = 4 * MAX_NESTING;

// The lexer's time grows with the cube of a list's depth: a list indented 1,000 levels takes it seconds.
function indentsDeeper(source: string, limit: number): boolean {
  let column = 0;
  let leading = true;
  for (let i = 0; i < source.length; i++) {
    const c = source.charCodeAt(i);
    if (c === 10) {
      column = 0;
      leading = true;
    } else if (leading) {
      if (c === 32 || c === 62) column += 1;
      else if (c === 9) column += 4 - (column % 4);
      else leading = false;
      if (column > limit) return true;
    }
  }
  return false;
}

// The lexer's time grows with the square of the emphasis and strike-through marks in a paragraph:
// 8,000 of them ("_a_a…", an answer stuck repeating) take it a quarter of a second, and far more
// is accepted.
const MAX_EMPHASIS_MARKS = 2000;

function emphasisMarks(source: string): number {
  let count = 0;
  for (let i = 0; i < source.length; i++) {
    const c = source.charCodeAt(i);
    if (c === 42 || c === 95 || c === 126) count++;
  }
  return count;
}

export function parseMarkdown(text: string): Token[] {
  const source = text ?? '';
  const plain = [{ type: 'text', raw: source, text: source } as Tokens.Text];
  if (indentsDeeper(source, MAX_INDENT) || emphasisMarks(source) > MAX_EMPHASIS_MARKS) return plain;
  try {
    const tokens = new Lexer({ gfm: true }).lex(source);
    if (!nestsDeeper(tokens, MAX_NESTING)) return tokens;
  } catch {
    // Nested too deep for the lexer itself.
  }
  return plain;
}

interface Ctx {
  s: Styles;
  /** Text style inherited by every root text at this depth. */
  text: TextStyle[];
  /** Inside a quote or list item: the last paragraph adds no space below the container. */
  nested?: boolean;
}

function renderInline(tokens: Token[] | undefined, ctx: Ctx, keyPrefix: string): ReactNode[] {
  if (!tokens) return [];
  return tokens.map((t, i) => {
    const key = `${keyPrefix}.${i}`;
    switch (t.type) {
      case 'text': {
        const tt = t as Tokens.Text;
        return tt.tokens ? <Text key={key}>{renderInline(tt.tokens, ctx, key)}</Text> : decodeEntities(tt.text);
      }
      case 'escape':
        return (t as Tokens.Escape).text;
      case 'strong':
      case 'em':
      case 'del': {
        const style = { strong: ctx.s.strong, em: ctx.s.em, del: ctx.s.s }[t.type];
        return (
          <Text key={key} style={style as TextStyle}>
            {renderInline((t as Tokens.Strong | Tokens.Em | Tokens.Del).tokens, ctx, key)}
          </Text>
        );
      }
      case 'codespan':
        return (
          <Text key={key} style={ctx.s.code_inline as TextStyle}>
            {decodeEntities((t as Tokens.Codespan).text)}
          </Text>
        );
      case 'br':
        return '\n';
      case 'link': {
        const lt = t as Tokens.Link;
        const children = renderInline(lt.tokens, ctx, key);
        if (!safeLinkTarget(lt.href)) return <Text key={key}>{children}</Text>;
        // The browser's Enter on a focused link: a text with a link role gets no click from it.
        const keys = {
          onKeyDown: (e: { key?: string }) => e.key === 'Enter' && openMarkdownLink(lt.href),
        } as object;
        return (
          <Text
            key={key}
            style={ctx.s.link as TextStyle}
            accessibilityRole="link"
            onPress={() => openMarkdownLink(lt.href)}
            testID="markdown-link"
            {...keys}
          >
            {children}
          </Text>
        );
      }
      case 'image':
        // Pictures are not fetched from Markdown text; the alternative text stands in.
        return (
          <Text key={key} style={ctx.s.image as TextStyle}>
            {decodeEntities((t as Tokens.Image).text)}
          </Text>
        );
      case 'html':
        // Tags are never drawn; a line break still breaks the line.
        return /^<br\s*\/?>$/i.test((t as Tokens.HTML).text.trim()) ? '\n' : null;
      default: {
        const raw = (t as { text?: string }).text;
        return raw ? decodeEntities(raw) : null;
      }
    }
  });
}

function renderBlocks(tokens: Token[], ctx: Ctx, keyPrefix: string): ReactNode[] {
  const out: ReactNode[] = [];
  const lastIndex = tokens.reduce((last, t, i) => (t.type === 'space' || t.type === 'def' ? last : i), -1);
  tokens.forEach((t, i) => {
    const key = `${keyPrefix}.${i}`;
    switch (t.type) {
      case 'space':
      case 'def':
        return;
      case 'heading': {
        const h = t as Tokens.Heading;
        const name = `heading${h.depth}`;
        out.push(
          <Text
            key={key}
            style={[...ctx.text, ctx.s[name] as TextStyle]}
            accessibilityRole="header"
            aria-level={h.depth}
            testID={`md-${name}`}
          >
            {renderInline(h.tokens, ctx, key)}
          </Text>,
        );
        return;
      }
      case 'paragraph':
        out.push(
          <View
            key={key}
            style={[viewPart(ctx.s.paragraph), ctx.nested && i === lastIndex ? { marginBottom: 0 } : null]}
          >
            <Text style={[...ctx.text, textPart(ctx.s.paragraph)]}>
              {renderInline((t as Tokens.Paragraph).tokens, ctx, key)}
            </Text>
          </View>,
        );
        return;
      case 'text': {
        const tt = t as Tokens.Text;
        out.push(
          <Text key={key} style={ctx.text}>
            {tt.tokens ? renderInline(tt.tokens, ctx, key) : decodeEntities(tt.text)}
          </Text>,
        );
        return;
      }
      case 'list': {
        const l = t as Tokens.List;
        const listName = l.ordered ? 'ordered_list' : 'bullet_list';
        const start = typeof l.start === 'number' ? l.start : 1;
        out.push(
          <View key={key} style={ctx.s[listName] as ViewStyle}>
            {l.items.map((item, j) => (
              <View key={`${key}.${j}`} style={ctx.s.list_item as ViewStyle}>
                <Text style={[...ctx.text, ctx.s[`${listName}_icon`] as TextStyle]}>
                  {l.ordered ? `${start + j}.` : '\u2022'}
                </Text>
                <View style={ctx.s.list_item_content as ViewStyle}>
                  {renderBlocks(item.tokens, ctx, `${key}.${j}`)}
                </View>
              </View>
            ))}
          </View>,
        );
        return;
      }
      case 'blockquote': {
        const q = ctx.s.blockquote;
        out.push(
          <View key={key} style={viewPart(q)}>
            {renderBlocks(
              (t as Tokens.Blockquote).tokens,
              { ...ctx, nested: true, text: [...ctx.text, textPart(q)] },
              key,
            )}
          </View>,
        );
        return;
      }
      case 'hr':
        out.push(<View key={key} style={ctx.s.hr as ViewStyle} />);
        return;
      case 'code': {
        const c = ctx.s.code_block;
        out.push(
          <View key={key} style={viewPart(c)}>
            <Text style={[...ctx.text, textPart(c)]}>{(t as Tokens.Code).text}</Text>
          </View>,
        );
        return;
      }
      case 'html': {
        const words = htmlAsText((t as Tokens.HTML).text);
        if (words)
          out.push(
            <Text key={key} style={ctx.text}>
              {words}
            </Text>,
          );
        return;
      }
      case 'table': {
        const tb = t as Tokens.Table;
        out.push(
          <View key={key} style={ctx.s.table as ViewStyle}>
            <View style={ctx.s.table_row as ViewStyle}>
              {tb.header.map((cell, j) => (
                <Text key={j} style={[...ctx.text, ctx.s.table_header_cell as TextStyle]}>
                  {renderInline(cell.tokens, ctx, `${key}.h${j}`)}
                </Text>
              ))}
            </View>
            {tb.rows.map((row, r) => (
              <View key={r} style={ctx.s.table_row as ViewStyle}>
                {row.map((cell, j) => (
                  <Text key={j} style={[...ctx.text, ctx.s.table_cell as TextStyle]}>
                    {renderInline(cell.tokens, ctx, `${key}.${r}.${j}`)}
                  </Text>
                ))}
              </View>
            ))}
          </View>,
        );
        return;
      }
      default: {
        const raw = (t as { text?: string }).text;
        if (raw)
          out.push(
            <Text key={key} style={ctx.text}>
              {decodeEntities(raw)}
            </Text>,
          );
      }
    }
  });
  return out;
}

/** Merges the app's entries over the renderer's defaults, element by element. */
function mergeStyles(defaults: Styles, app: Styles): Styles {
  const out: Styles = { ...defaults };
  for (const [k, v] of Object.entries(app)) out[k] = { ...(defaults[k] ?? {}), ...v };
  return out;
}

function MarkdownView({ text }: MarkdownProps) {
  const { styles } = useStyles(stylesheet);
  const { styles: defaults } = useStyles(defaultsSheet);
  const merged = useMemo(() => mergeStyles(defaults as Styles, styles as Styles), [defaults, styles]);
  const tokens = useMemo(() => parseMarkdown(text), [text]);
  const ctx: Ctx = { s: merged, text: [textPart(merged.body)] };
  return <View style={viewPart(merged.body)}>{renderBlocks(tokens, ctx, 'md')}</View>;
}

/** Markdown text in the app's text styles; links open only for http, https and mailto. */
export const Markdown = memo(MarkdownView);
