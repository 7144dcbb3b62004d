// The 652 form's check and result text, apart from the screen so that they are read as a table.
import { type FieldCheck, hasFilename, type PhotoAttachment } from '@/components/forms';
import type { AnsweredSubmission } from '@/services/api/procedureFilings';

/** The note over the documents (fixed in Vietnamese). */
export const NOTE_652 =
  'Để đảm bảo quy định theo Nghị định 45/2020/NĐ-CP ngày 08/4/2020 về thực hiện thủ tục hành chính trên môi trường điện tử: Thành phần hồ sơ có yêu cầu bản chính/bản sao hợp lệ, file đính kèm phải là văn bản điện tử hoặc là bản sao điện tử đã chứng thực bởi cơ quan có thẩm quyền (trường hợp file đính kèm là bản sao/scan khi nhận kết quả cần có bản chính hoặc bản sao hợp lệ để đối chiếu)';

export const NO_POWER_OF_ATTORNEY = 'Chọn file ủy quyền';
export const FILED_652 = 'Nộp hồ sơ thành công';

/** The one check: a power of attorney is attached. */
export const checks652 = (powerOfAttorney: PhotoAttachment): FieldCheck[] => [[!hasFilename(powerOfAttorney), NO_POWER_OF_ATTORNEY]];

/**
 * What the alert says of a submission's reply: the server's result text when it gives one, else the fixed success
 * text (a refusal must not read as a success); a refusal's own text; nothing for a status-1 reply without data.
 */
export function result652(outcome: AnsweredSubmission): string | null {
  switch (outcome.kind) {
    case 'done':
      return outcome.mess !== '' ? outcome.mess : FILED_652;
    case 'failed':
      return outcome.mess;
    case 'noData':
    case 'wrongCode':
      return null;
  }
}
