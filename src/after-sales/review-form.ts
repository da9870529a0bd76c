import type { ReviewEntry } from './after-sales-service'
import type { ReviewGoods, ReviewGrade, ReviewItem } from './types/after-sales'

export const REVIEW_MAX_PICTURES = 6
/** What each picture widget of the review form is given as its count. */
export const REVIEW_PICK_COUNT = 6

const GRADES: Omit<ReviewGrade, 'active'>[] = [
  { id: 1, title: '好评', text_color: '#ff4544' },
  { id: 2, title: '中评', text_color: '#ff9900' },
  { id: 3, title: '差评', text_color: '#999999' },
]

/** The grade icons by grade, plain and chosen, under the server's static pictures. */
export function scoreImg(imgUrl: string): Record<string, string> {
  const icons: Record<string, string> = {}
  for (const { id } of GRADES) {
    icons[`score_${id}`] = `${imgUrl}icon/order/score-${id}.png`
    icons[`score_${id}_active`] = `${imgUrl}icon/order/score-${id}-active.png`
  }
  return icons
}

/** A goods of the form as it starts: graded 好评, named, no text and no pictures. */
export function reviewItem(goods: ReviewGoods): ReviewItem {
  return {
    ...goods,
    is_anonymous: false,
    grade: GRADES.map((g, i) => ({ ...g, active: i === 0 })),
    content: '',
    pic_list: [],
  }
}

/** Marks the chosen grade of an item, and only that one. */
export function grade(item: ReviewItem, index: number): void {
  item.grade.forEach((g, i) => (g.active = i === index))
}

export function checkedChange(item: ReviewItem): void {
  item.is_anonymous = !item.is_anonymous
}

/** Files the pictures a widget reports under the item whose id is the widget's sign. */
export function imageEvent(items: ReviewItem[], event: { imageList: string[]; sign: string }): void {
  const item = items.find((i) => String(i.id) === event.sign)
  if (item) item.pic_list = [...event.imageList]
}

export function reviewEntries(items: ReviewItem[]): ReviewEntry[] {
  return items.map((item) => ({
    id: item.id,
    grade: item.grade.find((g) => g.active)?.id ?? 1,
    content: item.content.trim(),
    pic_list: [...item.pic_list],
    is_anonymous: item.is_anonymous ? 1 : 0,
  }))
}
