/**
 * The built-in terms and conditions of use that a new fan agrees to while creating an account,
 * as HTML in English and in Thai. Kept apart from the account texts for its length; the account
 * table serves it as `s.termsHtml`.
 */

const indent = '&nbsp;&nbsp;&nbsp;&nbsp;';

/**
 * The string is built once, when the module loads, with `indent` filled in at the start of each
 * body paragraph; it uses non-breaking spaces because HTML collapses ordinary ones. Clause numbers
 * 1 to 13 are typed into the headings, so adding or removing a clause means renumbering the later
 * ones here and in `termsHtmlTh`. The definitions sit in an ordered list and are numbered when
 * drawn. Inside this template literal, a backtick or a dollar sign followed by an opening brace
 * would have to be escaped, and quotation marks in the text are written as entities.
 */
export const termsHtmlEn = `
<h3 style="text-align:center">Terms and Conditions of Use of the ZELO Application Services</h3>
<p>${indent}These terms and conditions govern the use of the services of the ZELO application. By applying for and using the services, the applicant agrees to be bound by these terms and conditions of the company that operates the application (the &quot;Company&quot;), as amended from time to time.</p>

<p><b><u>1. Definitions</u></b></p>
<ol>
<li><b>&quot;Terms and conditions of use&quot;</b> means these terms and conditions and every amendment that the Company announces in the application.</li>
<li><b>&quot;Services&quot;</b> means the services of the application: showing the work of artists, gathering news about artists, a space in which fans share their opinions, voting activities, the e-wallet service and every service that the Company adds later.</li>
<li><b>&quot;E-wallet service&quot;</b> means the service through which the applicant holds and uses the application's virtual currency and mission coins.</li>
<li><b>&quot;Company&quot;</b> means the operator of the ZELO application and any person to whom it assigns its rights.</li>
<li><b>&quot;Credit card&quot;</b> and <b>&quot;debit card&quot;</b> mean the payment cards that the applicant registers to pay for services.</li>
<li><b>&quot;Applicant&quot;</b> means the person who applies for and uses the services.</li>
<li><b>&quot;Transactions&quot;</b> means every order, vote, payment and other instruction made through the services.</li>
<li><b>&quot;Personal security code&quot;</b> means the one-time codes, passwords and other secrets used to confirm the applicant's identity.</li>
<li><b>&quot;Electronic system&quot;</b> means the computer systems, networks and software through which the services are provided.</li>
<li><b>&quot;Force majeure&quot;</b> means any event beyond the reasonable control of the Company, such as natural disasters, war, riots, failures of public networks or orders of the authorities.</li>
<li><b>&quot;E-wallet&quot;</b> means the account in which the applicant's balances of virtual currency are recorded.</li>
</ol>

<p><b><u>2. Use and safekeeping of the personal security code</u></b></p>
<p>${indent}The applicant shall keep every personal security code secret and shall not disclose it to anyone. Every transaction confirmed with the applicant's personal security code is deemed to be made by the applicant. The applicant shall inform the Company at once when a code may have become known to another person.</p>

<p><b><u>3. Use of the services and the agreement binding on the applicant</u></b></p>
<p>${indent}The applicant shall use the services only for lawful purposes and in accordance with these terms and conditions, the rules of each activity and the instructions shown in the application. Votes, purchases and other transactions cannot be cancelled once confirmed, except where the rules of a service say otherwise.</p>

<p><b><u>4. The applicant's representations</u></b></p>
<p>${indent}The applicant represents that the information given to the Company is true, complete and up to date, that the applicant has the legal capacity to enter into this agreement (or the consent of a parent or guardian), and that the applicant will not use the services to harm others, to spread unlawful content or to interfere with the electronic system.</p>

<p><b><u>5. Dealing with errors</u></b></p>
<p>${indent}When the applicant finds an error in a transaction or in a balance, the applicant shall inform the Company within 30 days of the transaction. The Company will examine the matter and correct an error that it has caused, and may reverse amounts credited to the applicant by mistake.</p>

<p><b><u>6. Intellectual property rights</u></b></p>
<p>${indent}All content of the application, including texts, pictures, sound, video, trademarks and software, belongs to the Company or to the artists and partners who licensed it. The applicant may not copy, modify, distribute or use such content commercially without written permission.</p>

<p><b><u>7. The Company's liability and its limits</u></b></p>
<p>${indent}The Company provides the services as they are and will take reasonable care to keep them available and secure. The Company is not liable for damage caused by force majeure, by the applicant's own acts or omissions, or by the services of third parties, except as required by law.</p>

<p><b><u>8. Suspension and termination</u></b></p>
<p>${indent}The Company may suspend or terminate the services, in whole or for one applicant, when the applicant breaches these terms and conditions, when the law or the authorities so require, or for maintenance of the electronic system. The applicant may stop using the services and close the account at any time.</p>

<p><b><u>9. Collection, use and disclosure of data</u></b></p>
<p>${indent}The Company collects, uses and discloses the applicant's personal data as described in its privacy policy and in the consents that the applicant gives in the application. The Company may send the applicant news and commercial messages about the services; the applicant may refuse such messages at any time through the settings of the application.</p>

<p><b><u>10. Contact details and notices</u></b></p>
<p>${indent}Notices of the Company are given in the application or to the contact details that the applicant has provided. The applicant may contact the Company through the contact channels shown in the settings of the application.</p>

<p><b><u>11. Assignment of rights and engagement of other parties</u></b></p>
<p>${indent}The Company may assign its rights under these terms and conditions and may engage other parties to provide part of the services, such as payment, delivery and hosting. The applicant may not assign the applicant's rights without the Company's consent.</p>

<p><b><u>12. Conflicting terms</u></b></p>
<p>${indent}Where the specific terms of a service conflict with these terms and conditions, the specific terms of that service prevail.</p>

<p><b><u>13. Governing law</u></b></p>
<p>${indent}These terms and conditions are governed by the laws of the Kingdom of Thailand, and the courts of Thailand have exclusive jurisdiction over every dispute arising from them.</p>
`;

/**
 * Mirrors `termsHtmlEn` clause by clause: the same 13 headings, the same 11 definitions in the
 * same order, and the same figures, such as the 30 days for reporting an error in clause 5.
 * Nothing enforces this, since both are plain strings to the compiler and the table tests compare
 * only keys and kinds of value, so an edit to one has to be carried to the other by hand. Keep
 * each paragraph on one source line: HTML turns a line break into a space, and Thai is written
 * without spaces between words, so a wrapped line would show a stray gap.
 */
export const termsHtmlTh = `
<h3 style="text-align:center">ข้อกำหนดและเงื่อนไขการใช้บริการแอปพลิเคชัน ZELO</h3>
<p>${indent}ข้อกำหนดและเงื่อนไขนี้ใช้บังคับกับการใช้บริการของแอปพลิเคชัน ZELO ผู้ขอใช้บริการตกลงผูกพันตามข้อกำหนดและเงื่อนไขของบริษัทผู้ให้บริการแอปพลิเคชัน (&quot;บริษัท&quot;) รวมถึงที่มีการแก้ไขเพิ่มเติมในภายหลัง เมื่อได้สมัครและใช้บริการ</p>

<p><b><u>1. คำนิยาม</u></b></p>
<ol>
<li><b>&quot;ข้อกำหนดและเงื่อนไขการใช้บริการ&quot;</b> หมายถึง ข้อกำหนดและเงื่อนไขฉบับนี้ และที่บริษัทประกาศแก้ไขในแอปพลิเคชัน</li>
<li><b>&quot;บริการ&quot;</b> หมายถึง บริการของแอปพลิเคชัน ได้แก่ การแสดงผลงานของศิลปิน การรวบรวมข่าวสารของศิลปิน พื้นที่แสดงความคิดเห็นของแฟนคลับ กิจกรรมการโหวต บริการกระเป๋าเงินอิเล็กทรอนิกส์ และบริการอื่นที่บริษัทจะเพิ่มในภายหลัง</li>
<li><b>&quot;บริการกระเป๋าเงินอิเล็กทรอนิกส์&quot;</b> หมายถึง บริการที่ผู้ขอใช้บริการใช้ถือและใช้เหรียญเสมือนและเหรียญภารกิจของแอปพลิเคชัน</li>
<li><b>&quot;บริษัท&quot;</b> หมายถึง ผู้ให้บริการแอปพลิเคชัน ZELO และผู้รับโอนสิทธิของบริษัท</li>
<li><b>&quot;บัตรเครดิต&quot;</b> และ <b>&quot;บัตรเดบิต&quot;</b> หมายถึง บัตรชำระเงินที่ผู้ขอใช้บริการลงทะเบียนเพื่อชำระค่าบริการ</li>
<li><b>&quot;ผู้ขอใช้บริการ&quot;</b> หมายถึง บุคคลที่สมัครและใช้บริการ</li>
<li><b>&quot;รายการ&quot;</b> หมายถึง คำสั่งซื้อ การโหวต การชำระเงิน และคำสั่งอื่นที่ทำผ่านบริการ</li>
<li><b>&quot;รหัสประจำตัว&quot;</b> หมายถึง รหัสผ่านครั้งเดียว รหัสผ่าน และข้อมูลลับอื่นที่ใช้ยืนยันตัวตนของผู้ขอใช้บริการ</li>
<li><b>&quot;ระบบอิเล็กทรอนิกส์&quot;</b> หมายถึง ระบบคอมพิวเตอร์ เครือข่าย และซอฟต์แวร์ที่ใช้ให้บริการ</li>
<li><b>&quot;เหตุสุดวิสัย&quot;</b> หมายถึง เหตุที่อยู่นอกเหนือการควบคุมตามสมควรของบริษัท เช่น ภัยธรรมชาติ สงคราม การจลาจล ความขัดข้องของเครือข่ายสาธารณะ หรือคำสั่งของหน่วยงานรัฐ</li>
<li><b>&quot;กระเป๋าเงินอิเล็กทรอนิกส์&quot;</b> หมายถึง บัญชีที่บันทึกยอดเหรียญเสมือนของผู้ขอใช้บริการ</li>
</ol>

<p><b><u>2. การใช้และการเก็บรักษารหัสประจำตัว</u></b></p>
<p>${indent}ผู้ขอใช้บริการต้องเก็บรหัสประจำตัวทุกชนิดไว้เป็นความลับและไม่เปิดเผยแก่ผู้อื่น รายการใดที่ยืนยันด้วยรหัสประจำตัวของผู้ขอใช้บริการให้ถือว่าผู้ขอใช้บริการเป็นผู้ทำรายการนั้น หากรหัสอาจรั่วไหลไปยังผู้อื่น ผู้ขอใช้บริการต้องแจ้งบริษัททันที</p>

<p><b><u>3. การใช้บริการและข้อตกลงที่ผูกพันผู้ขอใช้บริการ</u></b></p>
<p>${indent}ผู้ขอใช้บริการจะใช้บริการเพื่อวัตถุประสงค์ที่ชอบด้วยกฎหมาย และตามข้อกำหนดและเงื่อนไขนี้ กติกาของแต่ละกิจกรรม และคำแนะนำที่แสดงในแอปพลิเคชันเท่านั้น การโหวต การซื้อ และรายการอื่นที่ยืนยันแล้วไม่อาจยกเลิกได้ เว้นแต่กติกาของบริการนั้นจะกำหนดไว้เป็นอย่างอื่น</p>

<p><b><u>4. คำรับรองของผู้ขอใช้บริการ</u></b></p>
<p>${indent}ผู้ขอใช้บริการรับรองว่าข้อมูลที่ให้แก่บริษัทเป็นความจริง ครบถ้วน และเป็นปัจจุบัน ผู้ขอใช้บริการมีความสามารถตามกฎหมายในการทำข้อตกลงนี้ (หรือได้รับความยินยอมจากบิดามารดาหรือผู้ปกครอง) และจะไม่ใช้บริการเพื่อก่อความเสียหายแก่ผู้อื่น เผยแพร่เนื้อหาที่ผิดกฎหมาย หรือรบกวนระบบอิเล็กทรอนิกส์</p>

<p><b><u>5. การดำเนินการเมื่อเกิดข้อผิดพลาด</u></b></p>
<p>${indent}หากผู้ขอใช้บริการพบข้อผิดพลาดของรายการหรือยอดคงเหลือ ผู้ขอใช้บริการต้องแจ้งบริษัทภายใน 30 วันนับแต่วันทำรายการ บริษัทจะตรวจสอบและแก้ไขข้อผิดพลาดที่เกิดจากบริษัท และอาจเรียกคืนยอดที่บันทึกให้ผู้ขอใช้บริการโดยผิดพลาด</p>

<p><b><u>6. ทรัพย์สินทางปัญญา</u></b></p>
<p>${indent}เนื้อหาทั้งหมดของแอปพลิเคชัน ได้แก่ ข้อความ ภาพ เสียง วิดีโอ เครื่องหมายการค้า และซอฟต์แวร์ เป็นของบริษัท หรือของศิลปินและคู่ค้าที่อนุญาตให้ใช้ ผู้ขอใช้บริการจะทำซ้ำ ดัดแปลง เผยแพร่ หรือใช้เนื้อหาดังกล่าวเพื่อการค้าไม่ได้ หากไม่ได้รับอนุญาตเป็นหนังสือ</p>

<p><b><u>7. ความรับผิดของบริษัทและข้อจำกัด</u></b></p>
<p>${indent}บริษัทให้บริการตามสภาพที่เป็นอยู่ และจะใช้ความระมัดระวังตามสมควรเพื่อให้บริการพร้อมใช้งานและปลอดภัย บริษัทไม่ต้องรับผิดในความเสียหายที่เกิดจากเหตุสุดวิสัย จากการกระทำหรืองดเว้นของผู้ขอใช้บริการเอง หรือจากบริการของบุคคลภายนอก เว้นแต่กฎหมายจะกำหนดไว้</p>

<p><b><u>8. การระงับและการยกเลิกบริการ</u></b></p>
<p>${indent}บริษัทอาจระงับหรือยกเลิกบริการทั้งหมดหรือเฉพาะผู้ขอใช้บริการรายใดได้ เมื่อผู้ขอใช้บริการฝ่าฝืนข้อกำหนดและเงื่อนไขนี้ เมื่อกฎหมายหรือหน่วยงานรัฐกำหนด หรือเพื่อบำรุงรักษาระบบอิเล็กทรอนิกส์ ผู้ขอใช้บริการอาจเลิกใช้บริการและปิดบัญชีได้ทุกเมื่อ</p>

<p><b><u>9. การเก็บรวบรวม ใช้ และเปิดเผยข้อมูล</u></b></p>
<p>${indent}บริษัทเก็บรวบรวม ใช้ และเปิดเผยข้อมูลส่วนบุคคลของผู้ขอใช้บริการตามประกาศนโยบายความเป็นส่วนตัว และตามความยินยอมที่ผู้ขอใช้บริการให้ไว้ในแอปพลิเคชัน บริษัทอาจส่งข่าวสารและข้อความเชิงพาณิชย์เกี่ยวกับบริการให้ผู้ขอใช้บริการ ซึ่งผู้ขอใช้บริการอาจปฏิเสธได้ทุกเมื่อผ่านการตั้งค่าของแอปพลิเคชัน</p>

<p><b><u>10. การติดต่อและการบอกกล่าว</u></b></p>
<p>${indent}บริษัทจะบอกกล่าวผ่านแอปพลิเคชัน หรือทางช่องทางติดต่อที่ผู้ขอใช้บริการให้ไว้ ผู้ขอใช้บริการติดต่อบริษัทได้ทางช่องทางที่แสดงในการตั้งค่าของแอปพลิเคชัน</p>

<p><b><u>11. การโอนสิทธิและการมอบหมายให้ผู้อื่นให้บริการ</u></b></p>
<p>${indent}บริษัทอาจโอนสิทธิตามข้อกำหนดและเงื่อนไขนี้ และอาจมอบหมายให้ผู้อื่นให้บริการบางส่วน เช่น การรับชำระเงิน การจัดส่ง และการให้บริการระบบ ผู้ขอใช้บริการจะโอนสิทธิของตนไม่ได้ หากไม่ได้รับความยินยอมจากบริษัท</p>

<p><b><u>12. ข้อกำหนดที่ขัดแย้งกัน</u></b></p>
<p>${indent}หากข้อกำหนดเฉพาะของบริการใดขัดแย้งกับข้อกำหนดและเงื่อนไขนี้ ให้ใช้ข้อกำหนดเฉพาะของบริการนั้น</p>

<p><b><u>13. กฎหมายที่ใช้บังคับ</u></b></p>
<p>${indent}ข้อกำหนดและเงื่อนไขนี้อยู่ภายใต้กฎหมายแห่งราชอาณาจักรไทย และศาลไทยมีอำนาจพิจารณาข้อพิพาททั้งปวงที่เกิดขึ้นจากข้อกำหนดและเงื่อนไขนี้แต่เพียงผู้เดียว</p>
`;
