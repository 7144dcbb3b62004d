/**
 * Shown when a step that moves money got no answer of the API's own (no answer at all, a gateway's error, a page
 * that is not the API's reply): the bank may have carried it out, so the user is sent to the history, not to a retry.
 */
export const UNKNOWN_OUTCOME_TEXT =
  'Chưa nhận được kết quả của giao dịch, giao dịch có thể đã được thực hiện. Quý khách vui lòng xem lịch sử giao dịch trước khi thực hiện lại.';
