// android.print.PrintJob (PrintJob.java): the job PrintManager.print created, in its created state
// while the print dialog shows.
package android.print;

public final class PrintJob {
    PrintJob() {}
}
