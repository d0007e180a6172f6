// Records of the medical pages, with the server's keys.

/** A record row of the list, or the detail's "data". */
export interface MedicalRecord {
  MedicalRecordCode: string;
  CreationDate: string;
  /** 1 and 2 allow editing; a number or its decimal text. */
  Status: number | string;
  StatusName: string;
  ActionInChief: string;
  LiverMatter: string;
  RenalMatter: string;
  AllergicHistory: string;
  MedicalHistory: string;
  /** Spelt with a lower-case first letter by the list. */
  familyMedicalHistory?: string;
  FamilyMedicalHistory?: string;
  CurrentDiseaseStatus: string;
  Remarks: string;
  /** JSON text of [{"PicUrl": JSON text of URLs}]; "" or absent without pictures. */
  CheckReport?: string | null;
  Diagnosis: string;
  OrdersCode: string | null;
  DoctorAccountName: string;
  DoctorImgUrl: string;
  Id?: string;
  AConsigneePhone2?: string;
  ADeliveryAddress?: string;
}

/** A follow-up entry ("随访服务"). */
export interface HealthFeedbackEntry {
  CreationDate: string;
  PointContent: string;
}
