// The fixed content the store is built from at every start, each record as its JSON text. Names with a
// trailing blank keep it; record 25 has no category and record 27 no quantity, as shipped.

/** New products. */
export const newProductsSeed: readonly string[] = [
  '{"pr_id":"1","pr_img":"np1.png","pr_is_Fev":"false","pr_name":"Glucon-D Instant Energy Drink","pr_price":"40.00","pr_for":"Vitamin Tablets","pr_qty":"1"}',
  '{"pr_id":"2","pr_img":"np2.png","pr_is_Fev":"false","pr_name":"Pears Pure and Gentle Body Wash 250 ml","pr_price":"50.00","pr_for":"GSL","pr_qty":"1"}',
  '{"pr_id":"3","pr_img":"np3.png","pr_is_Fev":"false","pr_name":"Prolyte Apple Flavour Energy Drink","pr_price":"80.00","pr_for":"GSL","pr_qty":"1"}',
  '{"pr_id":"4","pr_img":"np4.png","pr_is_Fev":"false","pr_name":"Prolyte ORS Lemon Flavour Energy Drink","pr_price":"20.00","pr_for":"GSL","pr_qty":"1"}',
  '{"pr_id":"5","pr_img":"np5.png","pr_is_Fev":"false","pr_name":"ORS Orange Flavour Powder","pr_price":"35.00","pr_for":"Vitamin Tablets","pr_qty":"1"}',
  '{"pr_id":"6","pr_img":"np6.png","pr_is_Fev":"false","pr_name":"Pears Pure and Gentle Body Wash 250 ml","pr_price":"45.00","pr_for":"GSL","pr_qty":"1"}',
  '{"pr_id":"7","pr_img":"np7.png","pr_is_Fev":"false","pr_name":"Apollo Life Glucose-C Powder 500 gm","pr_price":"35.00","pr_for":"Vitamin Tablets","pr_qty":"1"}',
  '{"pr_id":"8","pr_img":"np8.png","pr_is_Fev":"false","pr_name":"Enerzal Apple Flavour Energy Drink 200 ml","pr_price":"87.00","pr_for":"GSL","pr_qty":"1"}',
  '{"pr_id":"9","pr_img":"np9.png","pr_is_Fev":"false","pr_name":"Glucon-D Instant Energy Drink","pr_price":"40.00","pr_for":"Vitamin Tablets","pr_qty":"1"}',
  '{"pr_id":"10","pr_img":"np10.png","pr_is_Fev":"false","pr_name":"Pears Pure and Gentle Body Wash 250 ml","pr_price":"50.00","pr_for":"GSL","pr_qty":"1"}',
];

/** Popular products. */
export const popularProductsSeed: readonly string[] = [
  '{"pr_id":"11","pr_img":"pp1.png","pr_is_Fev":"false","pr_name":"Dolo-650 Strip of 15 Tablets","pr_price":"55.00","pr_for":"Pharmacy Medicines","pr_qty":"1"}',
  '{"pr_id":"12","pr_img":"pp2.png","pr_is_Fev":"false","pr_name":"Bevon Bottle of 15 ml Drops","pr_price":"85.00","pr_for":"Pharmacy Medicines","pr_qty":"1"}',
  '{"pr_id":"13","pr_img":"pp3.png","pr_is_Fev":"false","pr_name":"Onabet - Bottle of 30 ml Lotion","pr_price":"80.00","pr_for":"Pharmacy Medicines","pr_qty":"1"}',
  '{"pr_id":"14","pr_img":"pp4.png","pr_is_Fev":"false","pr_name":"Gerbisa Strip of 10 Tablets ","pr_price":"20.00","pr_for":"Pharmacy Medicines","pr_qty":"1"}',
  '{"pr_id":"15","pr_img":"pp5.png","pr_is_Fev":"false","pr_name":"Cipla Cipcal 500 Tablet for Bone, Joint ","pr_price":"35.00","pr_for":"Pharmacy Medicines","pr_qty":"1"}',
  '{"pr_id":"16","pr_img":"pp6.png","pr_is_Fev":"false","pr_name":"Calosoft AF Lotion 100ml","pr_price":"45.00","pr_for":"GSL","pr_qty":"1"}',
  '{"pr_id":"17","pr_img":"pp7.png","pr_is_Fev":"false","pr_name":"Apollo Life Glucose-C Powder 500 gm","pr_price":"35.00","pr_for":"GSL","pr_qty":"1"}',
  '{"pr_id":"18","pr_img":"pp8.png","pr_is_Fev":"false","pr_name":"Enerzal Apple Flavour Energy Drink 200 ml","pr_price":"87.00","pr_for":"GSL","pr_qty":"1"}',
];

/** Recommended products (identifiers 19 and 20 are not used). */
export const recommendedProductsSeed: readonly string[] = [
  '{"pr_id":"21","pr_img":"rfu1.png","pr_is_Fev":"true","pr_name":"Enerzal Zero Orange Flavour Rehydration Drink ","pr_price":"55.00","pr_for":"GSL","pr_qty":"1"}',
  '{"pr_id":"22","pr_img":"rfu2.png","pr_is_Fev":"false","pr_name":"Gastica Bottle of 15 ml Drops","pr_price":"48.00","pr_for":"Pharmacy Medicines","pr_qty":"1"}',
  '{"pr_id":"23","pr_img":"rfu3.png","pr_is_Fev":"false","pr_name":"Noblok 0.65% W/V Nasal Spray/Solution 20ml","pr_price":"80.00","pr_for":"Pharmacy Medicines","pr_qty":"1"}',
  '{"pr_id":"24","pr_img":"rfu4.png","pr_is_Fev":"true","pr_name":"Volini Spray Pain Relief Spray - 40 g","pr_price":"20.00","pr_for":"Pharmacy Medicines","pr_qty":"1"}',
  '{"pr_id":"25","pr_img":"rfu5.png","pr_is_Fev":"true","pr_name":"Crocin Pain Relief - 15 tablets (pack of 2)","pr_price":"35.00","pr_qty":"1"}',
  '{"pr_id":"26","pr_img":"rfu6.png","pr_is_Fev":"false","pr_name":"Clohex Ads Mouth Wash, 200ml (pack of 2)","pr_price":"45.00","pr_for":"Pharmacy Medicines","pr_qty":"1"}',
  '{"pr_id":"27","pr_img":"rfu7.png","pr_is_Fev":"false","pr_name":"Apollo Life Glucose-C Powder 500 gm","pr_price":"35.00","pr_for":"Vitamin Tablets"}',
  '{"pr_id":"28","pr_img":"rfu8.png","pr_is_Fev":"true","pr_name":"Enerzal Apple Flavour Energy Drink 200 ml","pr_price":"87.00","pr_for":"Vitamin Tablets","pr_qty":"1"}',
];

/** Health articles. */
export const articlesSeed: readonly string[] = [
  '{"ar_img":"ar1.png","ar_title":"Healthy Living Tips","ar_subtitle":"Offer practical advice on maintaining a healthy lifestyle.","ar_date":"28 mar, 2024","ar_time":"10"}',
  '{"ar_img":"ar2.png","ar_title":"Mental Health Matters","ar_subtitle":"Mental health is an important aspect of overall well-being.","ar_date":"27 mar, 2024","ar_time":"10"}',
  '{"ar_img":"ar3.png","ar_title":"Habits for a Healthier Heart","ar_subtitle":"habits like regular exercise, balanced diet, stress management","ar_date":"27 mar, 2024","ar_time":"10"}',
  '{"ar_img":"ar4.png","ar_title":"Help To Lose Weight","ar_subtitle":"Discuss the science behind popular health claims","ar_date":"27 mar, 2024","ar_time":"10"}',
  '{"ar_img":"ar5.png","ar_title":"Habits to Boost Your Health","ar_subtitle":"Offer practical and achievable tips for preventative healthcare","ar_date":"27 mar, 2024","ar_time":"10"}',
];

/** Notifications. */
export const notificationsSeed: readonly string[] = [
  '{"n_title":"Medication Reminders","n_subtitle":"Medication time! It\'s almost time to take your dolo 650.","n_time":"30 seconds ago"}',
  '{"n_title":"Additional Tips","n_subtitle":"Include clear calls to action for booking appointments or accessing.","n_time":"5 mins ago"}',
  '{"n_title":"General Health Tips","n_subtitle":"Stay hydrated! Did you know drinking enough water can boost your energy levels?","n_time":"40 mins ago"}',
  '{"n_title":"Test Results Notifications","n_subtitle":"Securely access your test results and schedule a follow up appointments.","n_time":"6 hours ago"}',
  '{"n_title":"Appointment Reminders","n_subtitle":"Don\'t forget! You have an upcoming appointment with Dr.","n_time":"6 hours ago"}',
];

/** Coupon codes. */
export const couponsSeed: readonly string[] = ['MBKAPR500', 'DESIDIME', 'GRABONDRV20'];

/** Patients shown on the tracker; every photo is a remote image file. */
export const trackedPatientsSeed: readonly string[] = [
  '{"pr_img":"p_1.png","pr_img_net":"true","pr_name":"Maren holtz","pr_details":"01 meds to take"}',
  '{"pr_img":"p_2.png","pr_img_net":"true","pr_name":"Tobin reyes","pr_details":"10 meds to take"}',
  '{"pr_img":"p_3.png","pr_img_net":"true","pr_name":"Ilse marrow","pr_details":"05 meds to take"}',
  '{"pr_img":"p_4.png","pr_img_net":"true","pr_name":"Cyril banford","pr_details":"12 meds to take"}',
  '{"pr_img":"p_5.png","pr_img_net":"true","pr_name":"Dario finch","pr_details":"04 meds to take"}',
];

/** Saved patients; birth dates in milliseconds since 1970-01-01 00:00 UTC. */
export const savedPatientsSeed: readonly string[] = [
  '{"pr_img":"sp1.png","pr_name":"Tobin reyes","pr_G":"Male","pr_birth":"922951560000"}',
  '{"pr_img":"sp2.png","pr_name":"Ilse marrow","pr_G":"Female","pr_birth":"1019114880000"}',
  '{"pr_img":"sp3.png","pr_name":"Maren holtz","pr_G":"Male","pr_birth":"829812540000"}',
];
