/**
 * One report as display text; its figure, too, is a string.
 */
export interface HappyReportContent {
  time: string
  user_name: string
  task_name: string
  num_str: string
}
