package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.content.Context;
import android.print.PrintManager;
import android.webkit.WebView;
import androidx.webkit.WebViewCompat;
import java.util.List;
import java.util.Set;
import org.junit.Before;
import org.junit.Test;

/**
 * A page's window.print() prints the page the view shows through Android's print service, which
 * offers the printers and Save as PDF: one job at a time, named after the page.
 */
public class PrintTest {
    private ShopScreen screen;
    private PrintManager printService;

    @Before
    public void mount() {
        screen = new ShopScreen();
        screen.view.fakePage("https://shop.example/orders/1042", "Invoice 1042", 100, true, false);
        printService = (PrintManager) screen.activity.getSystemService(Context.PRINT_SERVICE);
    }

    /** A frame of the page calls window.print(), which the view's script points at its bridge. */
    private void pagePrints() {
        screen.view.fakeCallFromPage(RNCWebView.PRINT_INTERFACE, "print");
    }

    private PrintManager.FakeJob onlyJob() {
        List<PrintManager.FakeJob> jobs = printService.fakeJobs();
        assertEquals("print jobs started", 1, jobs.size());
        return jobs.get(0);
    }

    @Test
    public void everyFrameOfEveryPageHasItsPrintPointedAtTheView() {
        assertEquals("the origins whose frames run the print script",
                Set.of("*"), WebViewCompat.fakeDocumentStartScripts(screen.view).get(RNCWebView.PRINT_SCRIPT));
        assertTrue("the script replaces window.print with a call of the view's print object",
                RNCWebView.PRINT_SCRIPT.contains("window." + RNCWebView.PRINT_INTERFACE + ";")
                        && RNCWebView.PRINT_SCRIPT.contains("window.print=function(){printer.print();}"));
    }

    @Test
    public void aPrintStartsOneJobOfThePageNamedAfterItsTitle() {
        pagePrints();

        PrintManager.FakeJob job = onlyJob();
        assertEquals("the job's name", "Invoice 1042", job.name());
        assertNull("the dialog's own defaults: the phone's paper, its orientation", job.attributes());
        printService.fakePrintAndClose(job);
        List<WebView.FakePageDocument> documents = screen.view.fakePrintDocuments();
        assertEquals("documents made of the page", 1, documents.size());
        WebView.FakePageDocument document = documents.get(0);
        assertEquals("the page printed", "https://shop.example/orders/1042", document.url);
        assertEquals("the document's name", "Invoice 1042", document.documentName);
        assertEquals("what the dialog asked of the page's document",
                List.of("start", "layout", "write", "finish"), document.asked);
    }

    @Test
    public void aPageWithoutATitleIsNamedAfterTheApp() {
        screen.view.fakePage("about:blank", null, 100, false, false);

        pagePrints();

        assertEquals("the job's name", ShopActivity.LABEL, onlyJob().name());
    }

    @Test
    public void printsWhileTheDialogShowsStartNoOtherJob() {
        pagePrints();
        pagePrints();
        pagePrints();

        onlyJob();
        assertEquals("documents made of the page", 1, screen.view.fakePrintDocuments().size());
    }

    @Test
    public void onceTheDialogClosedThePageMayPrintAgain() {
        pagePrints();
        printService.fakePrintAndClose(onlyJob());
        screen.view.fakePage("https://shop.example/orders/1043", "Invoice 1043", 100, true, false);

        pagePrints();

        List<PrintManager.FakeJob> jobs = printService.fakeJobs();
        assertEquals("print jobs started", 2, jobs.size());
        assertEquals("the second job's name", "Invoice 1043", jobs.get(1).name());
    }

    @Test
    public void aPhoneWithoutAPrintServicePrintsNothingAndKeepsNoJobPending() {
        printService.fakeRemovePrintService();

        pagePrints();
        pagePrints();

        assertEquals("print jobs started", List.of(), printService.fakeJobs());
        assertEquals("each print tried again: no job was left pending",
                2, screen.view.fakePrintDocuments().size());
    }

    @Test
    public void withoutALiveActivityNothingPrints() {
        screen.activity.finish();
        pagePrints();
        screen.react.onHostResume(null);
        pagePrints();

        assertEquals("print jobs started", List.of(), printService.fakeJobs());
        assertEquals("documents made of the page", List.of(), screen.view.fakePrintDocuments());
    }
}
