/*
 * Chooses the services block of the home by role class. An admin gets a task queue with a care
 * card and an e-office card; the other classes get a single care card. Both branches build on the
 * same heading, link and card components and leave navigation to the two callbacks.
 */
import { SectionHeading } from '../../ui/screen';
import type { HomeRoleClass } from '../workspaceRules';
import { SectionLink } from './SectionLink';
import { ServiceCard } from './ServiceCard';

/**
 * `onOpenEoffice` is required for every class, though only the admin branch uses it.
 */
export interface ServicesSectionProps {
  roleClass: HomeRoleClass;
  onOpenCare: () => void;
  onOpenEoffice: () => void;
}

export function ServicesSection({ roleClass, onOpenCare, onOpenEoffice }: ServicesSectionProps) {
  // The test is for "not admin", so a role class added later would land in this branch without a
  // type error.
  if (roleClass !== 'admin') {
    return (
      <>
        <SectionHeading
          title="Layanan"
          action={<SectionLink label="Buka Care →" onPress={onOpenCare} />}
        />
        <ServiceCard
          tag="ORVA CARE"
          meta="Bantuan & Aspirasi"
          title="Layanan Bantuan & Pengaduan Prodi"
          line="Ajukan tiket bantuan teknis, administrasi, atau aspirasi."
          pill="Buka"
          onPress={onOpenCare}
        />
      </>
    );
  }
  // The heading link and the first card share `onOpenCare`.
  return (
    <>
      <SectionHeading
        title="Antrean Tugas Operasional"
        action={<SectionLink label="Kelola →" onPress={onOpenCare} />}
      />
      <ServiceCard
        tag="ORVA CARE"
        meta="Helpdesk Aktif"
        title="Tiket Bantuan & Pengaduan Mahasiswa"
        line="Tindak lanjuti tiket kendala akademik, UKT, dan disposisi bantuan."
        pill="Buka"
        onPress={onOpenCare}
      />
      <ServiceCard
        tag="E-OFFICE"
        meta="Tata Usaha"
        title="Penerbitan & Verifikasi Surat Resmi"
        line="Proses permohonan surat aktif kuliah, magang, dan rekomendasi."
        pill="Proses"
        onPress={onOpenEoffice}
      />
    </>
  );
}
