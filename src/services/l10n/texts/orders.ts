/** Texts of the order history, the order actions, the tracking page and the order detail page, in English and Thai. Keys are unique across areas. */
export const en = {
  // The order history page.
  ordersHistoryTitle: 'Purchase History',
  ordersStatusPending: 'To Pay',
  ordersStatusPreparing: 'Preparing',
  ordersStatusShipping: 'To Ship',
  ordersStatusSuccess: 'Completed',
  ordersStatusCancelled: 'Cancelled',
  ordersEmpty: 'No order yet.',
  ordersOrderId: 'Order Id',
  ordersCopyOrderId: (id: string) => `Copy order id ${id}`,
  ordersTotalPayment: 'Total Payment',
  ordersLikeProduct: 'Like a product?',
  // The status row of an order.
  ordersStatusChecking: 'Status checking',
  ordersPaymentTimeout: 'Payment timeout',
  ordersOpenDetail: 'Order details',
  // The cancel sheet.
  ordersCancelTitle: 'Confirm to cancel order',
  ordersCancelConfirm: 'Cancel order',
  ordersCancelClose: 'Close',
  // The tracking page.
  ordersTrackingTitle: 'Delivery status checking',
  ordersTrackingNumber: 'Tracking number',
  ordersCopyTrackingNumber: 'Copy tracking number',
  ordersTrackingNote:
    'You can check delivery status with delivery company directly and see more detail. Click here',
  ordersTrackingLink: ' LINK',
  ordersTrackingCheck: 'Check tracking number',
  ordersTrackingPreorder: 'PREORDER',
  ordersTrackingPacking: 'PACKING',
  ordersTrackingShipping: 'In delivery',
  ordersTrackingShipped: 'SHIPPED',
  ordersTrackingCancelled: 'CANCELLED',
};

export const th: typeof en = {
  ordersHistoryTitle: 'ประวัติการสั่งซื้อสินค้า',
  ordersStatusPending: 'รอชำระเงิน',
  ordersStatusPreparing: 'เตรียมจัดส่ง',
  ordersStatusShipping: 'กำลังจัดส่ง',
  ordersStatusSuccess: 'จัดส่งสำเร็จ',
  ordersStatusCancelled: 'ยกเลิกสินค้า',
  ordersEmpty: 'ไม่มีประวัติการทำรายการ',
  ordersOrderId: 'หมายเลขคำสั่งซื้อ',
  ordersCopyOrderId: (id: string) => `คัดลอกหมายเลขคำสั่งซื้อ ${id}`,
  ordersTotalPayment: 'ราคารวม',
  ordersLikeProduct: 'ถูกใจสินค้าใช่ไหม?',
  ordersStatusChecking: 'ตรวจสอบสถานะสินค้า',
  ordersPaymentTimeout: 'หมดเวลาในการชำระเงิน',
  ordersOpenDetail: 'รายละเอียดคำสั่งซื้อ',
  // The zero-width space keeps the question mark from being read as part of the last word.
  ordersCancelTitle: 'คุณต้องการยกเลิกคำสั่งซื้อนี้\u200B ?',
  ordersCancelConfirm: 'ยกเลิกคำสั่งซื้อ',
  ordersCancelClose: 'ปิด',
  ordersTrackingTitle: 'ตรวจสอบสถานะการจัดส่ง',
  ordersTrackingNumber: 'หมายเลขติดตามพัสดุ',
  ordersCopyTrackingNumber: 'คัดลอกหมายเลขติดตามพัสดุ',
  ordersTrackingNote:
    'คุณสามารถตรวจสอบสถานะการจัดส่งสินค้าโดยตรงกับบริษัทขนส่ง และสามารถดูรายละเอียดเพิ่มเติมได้ที่นี่ ',
  ordersTrackingLink: ' LINK',
  ordersTrackingCheck: 'ตรวจสอบจากหมายเลขติดตามพัสดุ',
  ordersTrackingPreorder: 'กำลังอยู่ระหว่าง PRE-ORDER',
  ordersTrackingPacking: 'กำลังจัดเตรียมพัสดุ',
  ordersTrackingShipping: 'อยู่ระหว่างการจัดส่ง',
  ordersTrackingShipped: 'สินค้าจัดส่งสำเร็จแล้ว',
  ordersTrackingCancelled: 'ยกเลิกสินค้า',
};
