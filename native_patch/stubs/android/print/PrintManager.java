// android.print.PrintManager.print (PrintManager.java): with no print service on the phone it starts
// nothing and returns null; otherwise it prints only for an activity, refuses an empty name or no
// adapter, and shows the print dialog (printers and Save as PDF), which drives the adapter:
// onStart, onLayout and onWrite while it shows, onFinish once it closes (PrintDocumentAdapterDelegate).
package android.print;

import android.app.Activity;
import android.content.Context;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.text.TextUtils;
import java.util.ArrayList;
import java.util.List;

public final class PrintManager {
    /** Fake only: a job the print dialog shows, with what it was started with. */
    public record FakeJob(String name, PrintDocumentAdapter adapter, PrintAttributes attributes) {}

    private final Context mContext;
    private boolean hasPrintService = true;
    private final List<FakeJob> jobs = new ArrayList<>();

    /** Fake only: SystemServiceRegistry makes it with the context it was asked from. */
    public PrintManager(Context context) {
        mContext = context;
    }

    public PrintJob print(String printJobName, PrintDocumentAdapter documentAdapter, PrintAttributes attributes) {
        if (!hasPrintService) {
            return null;
        }
        if (!(mContext instanceof Activity)) {
            throw new IllegalStateException("Can print only from an activity");
        }
        if (TextUtils.isEmpty(printJobName)) {
            throw new IllegalArgumentException("printJobName cannot be empty");
        }
        if (documentAdapter == null) {
            throw new IllegalArgumentException("documentAdapter cannot be null");
        }
        jobs.add(new FakeJob(printJobName, documentAdapter, attributes));
        return new PrintJob();
    }

    /** Fake only: a phone without the printing feature (android.software.print). */
    public void fakeRemovePrintService() {
        hasPrintService = false;
    }

    /** Fake only: the jobs started so far, in order. */
    public List<FakeJob> fakeJobs() {
        return List.copyOf(jobs);
    }

    /**
     * Fake only: the shopper prints the job, or saves it as a PDF, and the dialog closes; the
     * dialog lays the document out, writes it, then finishes the adapter.
     */
    public void fakePrintAndClose(FakeJob job) {
        PrintDocumentAdapter adapter = job.adapter();
        adapter.onStart();
        adapter.onLayout(null, new PrintAttributes(), new CancellationSignal(),
                new PrintDocumentAdapter.LayoutResultCallback() {}, new Bundle());
        adapter.onWrite(new PageRange[] {PageRange.ALL_PAGES}, null, new CancellationSignal(),
                new PrintDocumentAdapter.WriteResultCallback() {});
        adapter.onFinish();
    }
}
