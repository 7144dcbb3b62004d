/*
 * Provides the Vietnamese slide bodies and terms as strings that are ready once the module has
 * loaded. Three of the four are arrays of lines joined with line breaks, and one is a single HTML
 * paragraph. No helper adds markers or styles: dashes, plus signs and section numbers are typed
 * into the lines, and blank lines in the source add nothing to the text. Since a line break is the
 * sole separator in the joined texts, each element must stay one line, and a sentence split in the
 * source is put together with a plus sign, as the portal line is.
 */
import type { TranslationTable } from '@/i18n/languages';

// The Vietnamese slide bodies and terms are plain text: each array element below is one line, and
// the lines are joined with a single line break. The HTML text view keeps these breaks as they are.

/** Slide 1: what the app lets the user do (7 lines, the last one empty). */
const truocKhiBatDau = [
  'Ứng dụng Lumiro giúp bạn theo dõi và thực hiện các giao dịch bảo hiểm xã hội của mình mọi lúc, mọi nơi:',
  '- Sử dụng thẻ BHYT trên điện thoại khi đi khám chữa bệnh và xem quyền lợi được hưởng;',
  '- Theo dõi quá trình tham gia BHXH, BHTN, BHTNLĐ-BNN, BHYT và các chế độ đã được hưởng;',
  '- Nộp hồ sơ dịch vụ công, gia hạn thẻ BHYT hộ gia đình và đóng BHXH tự nguyện trực tuyến;',
  '- Tra cứu mã số BHXH, cơ sở khám chữa bệnh, điểm thu, đơn vị tham gia và cơ quan BHXH gần nhất.',
  'Hãy bắt đầu trải nghiệm cùng Lumiro ngay hôm nay!',
  '',
].join('\n');

/** Slide 2: what is needed and where to register (4 lines, one link to the portal). */
const banHoacDaTung = [
  'Để sử dụng Ứng dụng, bạn cần có:',
  '- Điện thoại thông minh hoặc máy tính bảng sử dụng hệ điều hành Android 4.1 hoặc iOS 9.0 trở lên, có kết nối internet;',
  '- Tài khoản giao dịch điện tử cá nhân với Corvena.',
  'Bạn có thể đăng ký tài khoản ngay trên Ứng dụng hoặc tại Cổng dịch vụ công của Corvena: ' +
    '<a href="https://dichvucong.corvena.example">dichvucong.corvena.example</a>',
].join('\n');

/** Slide 3: where to get help (one HTML paragraph). */
const banCoChac =
  '<p>Trong quá trình sử dụng, nếu cần được hướng dẫn, bạn vui lòng liên hệ cơ quan BHXH nơi gần nhất ' +
  'hoặc gọi tổng đài hỗ trợ <a href="tel:19000000">1900 0000</a> để được giải đáp.</p>';

/**
 * The terms of use: a title, two preamble paragraphs, eleven numbered sections (the first written
 * "1.Heading", the others "N. Heading"), items "- " and sub-items "+ ", a closing line of thanks, then
 * two lines holding one space and an empty last line: 56 lines, 55 line breaks.
 */
const intro = [
  'THỎA THUẬN NGƯỜI DÙNG ỨNG DỤNG LUMIRO',
  'Trước khi cài đặt và sử dụng ứng dụng Lumiro (sau đây gọi là "Ứng dụng") do Corvena phát triển và cung cấp, bạn vui lòng đọc kỹ toàn bộ nội dung của Thỏa thuận người dùng này (sau đây gọi là "Thỏa thuận"). Việc bạn cài đặt, truy cập hoặc sử dụng Ứng dụng đồng nghĩa với việc bạn đã đọc, hiểu và đồng ý tuân thủ các điều khoản của Thỏa thuận.',
  'Nếu bạn không đồng ý với bất kỳ điều khoản nào của Thỏa thuận, vui lòng không cài đặt, không truy cập và không sử dụng Ứng dụng.',

  '1.Cập nhật Thỏa thuận',
  'Corvena có thể cập nhật, sửa đổi Thỏa thuận này vào bất kỳ thời điểm nào. Bản cập nhật được công bố trên trang thông tin điện tử của Corvena tại địa chỉ https://www.corvena.example và được thông báo trên Ứng dụng; bản cập nhật thay thế các điều khoản trước đó. Việc bạn tiếp tục sử dụng Ứng dụng sau khi bản cập nhật được công bố đồng nghĩa với việc bạn chấp nhận các nội dung cập nhật đó.',

  '2. Giới thiệu về Ứng dụng',
  'Ứng dụng Lumiro là ứng dụng cung cấp thông tin chính thức của Corvena trên thiết bị di động, được xây dựng trên 05 ngôn ngữ (tiếng Việt, tiếng Anh, tiếng Trung, tiếng Hàn, tiếng Nhật), với các tiện ích sau:',
  '- Thẻ BHYT: hiển thị thông tin thẻ BHYT và quyền lợi được hưởng; hình ảnh thẻ BHYT trên Ứng dụng được sử dụng khi đi khám chữa bệnh;',
  '- Quá trình tham gia: tra cứu quá trình đóng BHXH, BHTN, BHTNLĐ-BNN và BHYT;',
  '- Thông tin hưởng: tra cứu các chế độ BHXH, BHTN đã được hưởng;',
  '- Sổ khám chữa bệnh: tra cứu lịch sử khám chữa bệnh BHYT;',
  '- Tra cứu trực tuyến:',
  '+ Tra cứu mã số BHXH và cơ quan BHXH;',
  '+ Tra cứu cơ sở khám chữa bệnh cấp giấy nghỉ việc hưởng BHXH và cơ sở khám chữa bệnh ký hợp đồng khám chữa bệnh BHYT;',
  '+ Tra cứu đơn vị tham gia BHXH, điểm thu và đại lý thu BHXH, BHYT;',
  '- Dịch vụ công và thanh toán trực tuyến: nộp hồ sơ thủ tục hành chính, gia hạn thẻ BHYT hộ gia đình, đóng BHXH tự nguyện;',
  '- Hỗ trợ 24/7: trò chuyện với chatbot, gọi tổng đài, gửi thư điện tử, tra cứu các câu hỏi thường gặp;',
  '- Tin tức và hướng dẫn: tin tức, văn bản hướng dẫn về chính sách BHXH, BHYT.',

  '3. Quyền sở hữu Ứng dụng',
  'Ứng dụng và toàn bộ quyền sở hữu trí tuệ đối với Ứng dụng thuộc về Corvena. Không tổ chức, cá nhân nào được phép sao chép, tái tạo, phân phối hoặc sử dụng Ứng dụng dưới bất kỳ hình thức nào khi chưa được Corvena cho phép bằng văn bản.',

  '4. Tài khoản sử dụng',
  '- Để sử dụng Ứng dụng, bạn cần có tài khoản giao dịch điện tử với Corvena. Bạn có thể đăng ký tài khoản ngay trên Ứng dụng hoặc tại Cổng dịch vụ công của Corvena: https://dichvucong.corvena.example.',
  '- Bạn cam kết các thông tin cung cấp khi đăng ký là chính xác, trung thực và chịu trách nhiệm trước pháp luật về các thông tin đó. Quyền và nghĩa vụ của bạn khi sử dụng Ứng dụng được xác định theo thông tin của tài khoản đã đăng ký.',

  '5. Chấm dứt sử dụng',
  'Khi không còn nhu cầu sử dụng, bạn đăng xuất và gỡ bỏ Ứng dụng khỏi thiết bị. Nếu không tiếp tục sử dụng tài khoản giao dịch điện tử, bạn có thể đề nghị hủy tài khoản trên Cổng dịch vụ công của Corvena (https://dichvucong.corvena.example) hoặc qua tổng đài hỗ trợ 1900 0000.',

  '6. Các hành vi bị nghiêm cấm',
  '- Sao chép, chỉnh sửa, tái tạo hoặc tạo sản phẩm phái sinh từ Ứng dụng hoặc bất kỳ phần nào của Ứng dụng;',
  '- Bán, cho thuê, cho mượn, chuyển giao hoặc phân phối Ứng dụng cho bên thứ ba;',
  '- Sử dụng Ứng dụng để cung cấp dịch vụ cho bên thứ ba;',
  '- Xóa bỏ, che giấu hoặc thay đổi các thông báo về bản quyền, nhãn hiệu trên Ứng dụng;',
  '- Dịch ngược, giải mã hoặc phân tách mã nguồn của Ứng dụng;',
  '- Thay đổi, can thiệp vào cấu trúc, nội dung hoặc chức năng của Ứng dụng;',
  '- Thực hiện các hành vi gây hại, làm gián đoạn hoặc xâm nhập trái phép vào hệ thống thông tin của Corvena;',
  '- Đăng nhập, sử dụng Ứng dụng thông qua phần mềm của nhà phát triển khác không được Corvena cho phép;',
  '- Sử dụng nội dung, thông tin trên Ứng dụng vào mục đích trái pháp luật hoặc xâm phạm quyền, lợi ích hợp pháp của tổ chức, cá nhân khác;',
  '- Lưu trữ, truyền đưa thông tin giả mạo, sai sự thật hoặc vi phạm thuần phong mỹ tục;',
  '- Lưu trữ, truyền đưa thông tin gây phương hại đến an ninh quốc gia, trật tự an toàn xã hội;',
  '- Phát tán vi rút, mã độc hoặc chương trình gây hại khác thông qua Ứng dụng;',
  '- Các hành vi khác vi phạm quy định của pháp luật Việt Nam.',

  '7. Xử lý vi phạm',
  'Khi phát hiện hành vi vi phạm Thỏa thuận này, Corvena có quyền khóa ngay tài khoản của người dùng và xóa bỏ các nội dung vi phạm mà không cần báo trước. Người dùng chịu trách nhiệm bồi thường thiệt hại do hành vi vi phạm của mình gây ra theo quy định của pháp luật.',

  '8. Quyền truy cập và thu thập thông tin',
  '- Quyền truy cập: Ứng dụng sử dụng vị trí của thiết bị (khi được bạn đồng ý) để tìm cơ quan BHXH gần nhất; ghi dữ liệu vào bộ nhớ của thiết bị; sử dụng kết nối internet và camera (quét mã QR, chụp ảnh hồ sơ); tăng độ sáng màn hình khi hiển thị thẻ BHYT.',
  '- Thông tin cá nhân được thu thập: họ và tên, mã số BHXH, địa chỉ, số điện thoại di động, số CMND/CCCD, số chứng thư số, địa chỉ thư điện tử.',
  '- Thông tin chung được thu thập: cấu hình thiết bị, phiên bản Ứng dụng; thông tin vị trí được lưu trữ trên máy chủ để phục vụ chức năng tìm kiếm.',
  '- Ứng dụng không theo dõi hoạt động của người dùng.',

  '9. Bảo mật thông tin',
  'Thông tin cá nhân và thông tin trao đổi giữa người dùng với Corvena được truyền qua giao thức HTTPS và được mã hóa trong quá trình truyền tải và lưu trữ. Corvena cam kết giữ bí mật thông tin của người dùng và không cung cấp cho bất kỳ bên nào, trừ trường hợp có yêu cầu của cơ quan nhà nước có thẩm quyền theo quy định của pháp luật.',

  '10. Hiệu lực của Thỏa thuận',
  'Thỏa thuận này có hiệu lực ràng buộc giữa bạn và Corvena kể từ thời điểm bạn hoàn tất việc đăng ký tài khoản giao dịch điện tử. Trường hợp một điều khoản của Thỏa thuận bị tòa án có thẩm quyền tuyên vô hiệu, điều khoản đó được sửa đổi cho phù hợp với quy định của pháp luật; các điều khoản còn lại vẫn giữ nguyên hiệu lực.',

  '11. Thông tin liên hệ',
  'Mọi thắc mắc, góp ý liên quan đến Ứng dụng, bạn vui lòng liên hệ Corvena: trụ sở chính tại Số 1 đường Mẫu, phường Mẫu, thành phố Hà Nội; thư điện tử hỗ trợ: hotro@corvena.example; tổng đài hỗ trợ: 1900 0000.',

  'Trân trọng cảm ơn bạn đã sử dụng Ứng dụng Lumiro!',
  ' ',
  ' ',
  '',
].join('\n');

/**
 * Two of these values contain anchors: the second has one for the portal and the third one for the
 * telephone number. The terms hold their addresses as bare text, and contact details are repeated
 * as literals, so a new telephone number means editing the link target and label of the third
 * slide and sections 5 and 11 of the terms. Trailing elements count too: the empty last line makes
 * the first slide end with a line break, and the terms end with a break, a space, a break, a space
 * and a break. Trimming them would change the space below the text.
 */
export const longTextsVi: TranslationTable = {
  _truockhibatdau: truocKhiBatDau,
  _banhoacdatung: banHoacDaTung,
  _bancochac: banCoChac,
  _intro: intro,
};
