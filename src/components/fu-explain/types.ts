/** What a holder calls on an explanation pop-up through its reference (`explain`, `warn`). */
export interface FuExplainApi {
  open(): void;
  close(): void;
}
