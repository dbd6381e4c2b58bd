// Texts and colours the news cards and pages read from an article: the publication day and the
// catalogue tag's colours, neither of which may fail a card on odd server data.
import { DateTime } from '@qimu/core/model/date_time';
import { ColorTool, cssColor } from '@qimu/core/utils/color';
import { formatDate } from '@qimu/core/utils/format/format_date';

/** "yyyy.MM.dd" of an ISO-8601 publication time, local time; "" when the text is no such time. */
export function newsDateText(publishedOn: string): string {
  const parsed = DateTime.tryParse(publishedOn.trim());
  return parsed ? formatDate(parsed) : '';
}

/** A catalogue colour ("RRGGBB", "#RRGGBB") as CSS; anything else is black. */
export function newsTagColor(text: string): string {
  try {
    return cssColor(ColorTool.hexToColor(text));
  } catch {
    // Seven or six characters that are not hexadecimal digits.
    return '#000000';
  }
}

/** The lines and borders of the news cards. */
export const newsDividerColor = '#F0F0F0';
